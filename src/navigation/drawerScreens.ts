/*
 * Maps each drawer route to the screen that draws it and to its header options. Login and Register
 * are imported with this module, while the other routes hold a function that requires their
 * screen's module when called. The mapped type ties the table to DrawerRouteName, so a route added
 * there without a screen here does not compile.
 */
import type { ComponentType } from 'react';
import type { DrawerNavigationOptions } from '@react-navigation/drawer';

import { LoginScreen } from '../screens/access/LoginScreen';
import { RegisterScreen } from '../screens/access/RegisterScreen';
import type { DrawerRouteName, ScreenProps } from './routes';

/**
 * Ties a screen to its own route's props, so a component that expects other params is rejected
 * under the wrong name.
 */
type ScreenComponent<Name extends DrawerRouteName> = ComponentType<ScreenProps<Name>>;

/**
 * A drawer route's screen: drawn from the start (`component`) or read when the
 * route is first shown (`getComponent`), never both. Without `options`, the
 * drawer's standard header, titled with the route name.
 */
export type DrawerScreen<Name extends DrawerRouteName> = { options?: DrawerNavigationOptions } & (
  | { component: ScreenComponent<Name>; getComponent?: never }
  | { getComponent: () => ScreenComponent<Name>; component?: never }
);

/**
 * For screens shown without the drawer's header, and so without its title.
 */
const hidden: DrawerNavigationOptions = { headerShown: false };
/**
 * Gives a header whose title differs from the route name, which would otherwise be shown.
 */
const titled = (title: string): DrawerNavigationOptions => ({ headerShown: true, title });

// The login and the registration are what a start shows; every other screen's
// module is read when its route is first shown, so the first screen does not
// wait for code that it does not draw.
/* eslint-disable @typescript-eslint/no-require-imports */
export const DRAWER_SCREENS: { [Name in DrawerRouteName]: DrawerScreen<Name> } = {
  HomeSA: {
    // The path stands twice: require loads the module at run time and the cast gives it a type.
    // Both must change together, since the compiler does not check that they name the same module.
    // The bundler needs the literal string to find the module.
    getComponent: () => (require('../screens/superadmin/HomeScreen') as typeof import('../screens/superadmin/HomeScreen')).HomeScreen,
  },
  CrearSA: {
    getComponent: () => (require('../screens/superadmin/CrearAdministradorScreen') as typeof import('../screens/superadmin/CrearAdministradorScreen')).CrearAdministradorScreen,
  },
  ListaSA: {
    getComponent: () => (require('../screens/superadmin/AdminListScreen') as typeof import('../screens/superadmin/AdminListScreen')).AdminListScreen,
  },
  CrearFA: {
    getComponent: () => (require('../screens/superadmin/CrearFinancieraScreen') as typeof import('../screens/superadmin/CrearFinancieraScreen')).CrearFinancieraScreen,
  },
  HomeAsesor: {
    getComponent: () => (require('../screens/advisor/AsesorHomeScreen') as typeof import('../screens/advisor/AsesorHomeScreen')).AsesorHomeScreen,
  },
  QRAsesorScreen: {
    getComponent: () => (require('../screens/advisor/QRAsesorScreen') as typeof import('../screens/advisor/QRAsesorScreen')).QRAsesorScreen,
  },
  listaclientesScreen: {
    getComponent: () => (require('../screens/advisor/ListaclientesScreen') as typeof import('../screens/advisor/ListaclientesScreen')).ListaclientesScreen,
  },
  viewclienteScreen: {
    // This route is the one that takes params: whoever navigates here must pass a cliente_id.
    getComponent: () => (require('../screens/advisor/ViewClienteScreen') as typeof import('../screens/advisor/ViewClienteScreen')).ViewClienteScreen,
  },
  HomeCliente: {
    // Repeated calls return the same component, because require keeps a loaded module. A new
    // function on each call would make React mount the screen again and lose its state.
    getComponent: () => (require('../screens/client/HomeCScreen') as typeof import('../screens/client/HomeCScreen')).HomeCScreen,
    options: titled('Mi panel'),
  },
  PerfilCScreen: {
    getComponent: () => (require('../screens/client/PerfilCScreen') as typeof import('../screens/client/PerfilCScreen')).PerfilCScreen,
    options: titled('Mi Perfil'),
  },
  QRCScreen: {
    getComponent: () => (require('../screens/client/QRCScreen') as typeof import('../screens/client/QRCScreen')).QRCScreen,
    options: titled('Mi QR'),
  },
  ScanClienteScreen: {
    getComponent: () => (require('../screens/client/ScanClienteScreen') as typeof import('../screens/client/ScanClienteScreen')).ScanClienteScreen,
    options: titled('Escanear QR'),
  },
  subirDocumentsCScreen: {
    // The exported component's name starts in lower case. That works because it is handed over as
    // a value; written as a JSX tag, such a name would be taken for a built-in element.
    getComponent: () => (require('../screens/client/subirDocumentsCScreen') as typeof import('../screens/client/subirDocumentsCScreen')).subirDocumentsCScreen,
    options: titled('Mis Documentos'),
  },
  verDocumentsCScreen: {
    getComponent: () => (require('../screens/client/verDocumentsCScreen') as typeof import('../screens/client/verDocumentsCScreen')).verDocumentsCScreen,
    options: titled('Ver mis documentos'),
  },
  Login: { component: LoginScreen, options: hidden },
  Register: { component: RegisterScreen, options: hidden },
  SinAcceso: {
    // drawerRouteSet falls back to this route for an active account whose role has no list of its
    // own, such as role 2.
    getComponent: () => (require('../screens/access/NoAccessScreen') as typeof import('../screens/access/NoAccessScreen')).NoAccessScreen,
    options: titled('Sin acceso'),
  },
};
/* eslint-enable @typescript-eslint/no-require-imports */
