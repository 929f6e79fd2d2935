import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { DrawerScreenProps } from '@react-navigation/drawer';
import type { CompositeScreenProps, NavigatorScreenParams } from '@react-navigation/native';

/** Names under which the drawer registers screens. */
export const DrawerRoutes = {
  HomeSA: 'HomeSA',
  CrearSA: 'CrearSA',
  ListaSA: 'ListaSA',
  CrearFA: 'CrearFA',
  HomeAsesor: 'HomeAsesor',
  QRAsesorScreen: 'QRAsesorScreen',
  listaclientesScreen: 'listaclientesScreen',
  viewclienteScreen: 'viewclienteScreen',
  HomeCliente: 'HomeCliente',
  PerfilCScreen: 'PerfilCScreen',
  QRCScreen: 'QRCScreen',
  ScanClienteScreen: 'ScanClienteScreen',
  subirDocumentsCScreen: 'subirDocumentsCScreen',
  verDocumentsCScreen: 'verDocumentsCScreen',
  Login: 'Login',
  Register: 'Register',
  SinAcceso: 'SinAcceso',
} as const;

/**
 * The union of the literal names; without `as const` above it would widen to string.
 */
export type DrawerRouteName = (typeof DrawerRoutes)[keyof typeof DrawerRoutes];

export type DrawerParamList = {
  [Name in DrawerRouteName]: Name extends 'viewclienteScreen'
    ? { cliente_id: string }
    : Name extends 'subirDocumentsCScreen'
      ? // Asked from the home which documents are missing: the rows show at once, in view.
        { faltantes?: boolean } | undefined
      : undefined;
};

export type RootStackParamList = {
  Splash: undefined;
  /**
   * Params here can name a drawer screen to open inside App; undefined leaves the choice to the
   * drawer.
   */
  App: NavigatorScreenParams<DrawerParamList> | undefined;
  Login: undefined;
  Register: undefined;
};

/** Props of a screen registered in the drawer. */
export type ScreenProps<Name extends DrawerRouteName> = CompositeScreenProps<
  DrawerScreenProps<DrawerParamList, Name>,
  NativeStackScreenProps<RootStackParamList>
>;
