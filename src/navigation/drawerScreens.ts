import type { ComponentType } from 'react';
import type { DrawerNavigationOptions } from '@react-navigation/drawer';

import { LoginScreen } from '../screens/access/LoginScreen';
import { RegisterScreen } from '../screens/access/RegisterScreen';
import { NoAccessScreen } from '../screens/access/NoAccessScreen';
import { HomeScreen } from '../screens/superadmin/HomeScreen';
import { CrearAdministradorScreen } from '../screens/superadmin/CrearAdministradorScreen';
import { AdminListScreen } from '../screens/superadmin/AdminListScreen';
import { CrearFinancieraScreen } from '../screens/superadmin/CrearFinancieraScreen';
import { AsesorHomeScreen } from '../screens/advisor/AsesorHomeScreen';
import { QRAsesorScreen } from '../screens/advisor/QRAsesorScreen';
import { ListaclientesScreen } from '../screens/advisor/ListaclientesScreen';
import { ViewClienteScreen } from '../screens/advisor/ViewClienteScreen';
import { QRCScreen } from '../screens/advisor/QRCScreen';
import { ScanClienteScreen } from '../screens/advisor/ScanClienteScreen';
import { HomeCScreen } from '../screens/client/HomeCScreen';
import { PerfilCScreen } from '../screens/client/PerfilCScreen';
import { subirDocumentsCScreen } from '../screens/client/subirDocumentsCScreen';
import { verDocumentsCScreen } from '../screens/client/verDocumentsCScreen';
import type { DrawerRouteName } from './routes';

interface DrawerScreen {
  component: ComponentType<any>;
  /** None: the drawer's standard header, titled with the route name. */
  options?: DrawerNavigationOptions;
}

const hidden: DrawerNavigationOptions = { headerShown: false };
const titled = (title: string): DrawerNavigationOptions => ({ headerShown: true, title });

export const DRAWER_SCREENS: Record<DrawerRouteName, DrawerScreen> = {
  HomeSA: { component: HomeScreen },
  CrearSA: { component: CrearAdministradorScreen },
  ListaSA: { component: AdminListScreen },
  CrearFA: { component: CrearFinancieraScreen },
  HomeAsesor: { component: AsesorHomeScreen },
  QRAsesorScreen: { component: QRAsesorScreen },
  listaclientesScreen: { component: ListaclientesScreen },
  viewclienteScreen: { component: ViewClienteScreen },
  HomeCliente: { component: HomeCScreen, options: titled('Mi panel') },
  PerfilCScreen: { component: PerfilCScreen, options: titled('Mi Perfil') },
  QRCScreen: { component: QRCScreen, options: titled('Mi QR') },
  ScanClienteScreen: { component: ScanClienteScreen, options: titled('Escanear QR') },
  subirDocumentsCScreen: { component: subirDocumentsCScreen, options: titled('Mis Documentos') },
  verDocumentsCScreen: { component: verDocumentsCScreen, options: titled('Ver mis documentos') },
  Login: { component: LoginScreen, options: hidden },
  Register: { component: RegisterScreen, options: hidden },
  SinAcceso: { component: NoAccessScreen, options: titled('Sin acceso') },
};
