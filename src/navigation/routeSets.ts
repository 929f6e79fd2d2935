// Which screens exist at a given moment, as plain functions of the session.

import { isActive, ROLE, roleNumber, type SessionRecord } from '../session/record';
import { DrawerRoutes, type DrawerRouteName } from './routes';

export type RootRouteSet = 'splash' | 'app' | 'signedOut';

export function rootRouteSet(splashLoading: boolean, userInfo: SessionRecord | null): RootRouteSet {
  if (splashLoading) return 'splash';
  return userInfo ? 'app' : 'signedOut';
}

const { HomeSA, CrearSA, ListaSA, CrearFA } = DrawerRoutes;
const { HomeAsesor, QRAsesorScreen, listaclientesScreen, viewclienteScreen } = DrawerRoutes;
const { HomeCliente, PerfilCScreen, QRCScreen, ScanClienteScreen } = DrawerRoutes;
const { subirDocumentsCScreen, verDocumentsCScreen, Login, Register, SinAcceso } = DrawerRoutes;

const ROLE_ROUTES: Record<number, DrawerRouteName[]> = {
  [ROLE.superAdmin]: [HomeSA, CrearSA, ListaSA, CrearFA],
  [ROLE.advisor]: [HomeAsesor, QRAsesorScreen, listaclientesScreen, viewclienteScreen],
  [ROLE.client]: [
    HomeCliente,
    PerfilCScreen,
    QRCScreen,
    ScanClienteScreen,
    subirDocumentsCScreen,
    verDocumentsCScreen,
  ],
};

/**
 * The drawer's routes, in registration order (the first one shows when the
 * drawer is built). An active account of a role without mobile screens gets
 * one screen that says so, since a drawer with no route cannot be drawn.
 */
export function drawerRouteSet(userInfo: SessionRecord | null): DrawerRouteName[] {
  if (!isActive(userInfo)) return [Login, Register];
  const role = roleNumber(userInfo);
  return (role !== undefined && ROLE_ROUTES[role]) || [SinAcceso];
}

export type MenuItem =
  | { kind: 'entry'; label: string; icon: MenuIcon; route: DrawerRouteName }
  | { kind: 'group'; label: string; icon: MenuIcon; entries: MenuEntry[] };
export type MenuEntry = Extract<MenuItem, { kind: 'entry' }>;
export type MenuIcon =
  | 'home'
  | 'address-card'
  | 'plus'
  | 'list'
  | 'building'
  | 'qrcode'
  | 'users'
  | 'folder'
  | 'upload'
  | 'eye'
  | 'user';

const entry = (label: string, icon: MenuIcon, route: DrawerRouteName): MenuEntry => ({
  kind: 'entry',
  label,
  icon,
  route,
});

const ROLE_MENU: Record<number, MenuItem[]> = {
  [ROLE.superAdmin]: [
    entry('Home', 'home', HomeSA),
    {
      kind: 'group',
      label: 'Administración',
      icon: 'address-card',
      entries: [
        entry('Crear Administrador', 'plus', CrearSA),
        entry('Lista Administrador', 'list', ListaSA),
      ],
    },
    {
      kind: 'group',
      label: 'Financieras',
      icon: 'building',
      entries: [entry('Crear Financiera', 'plus', CrearFA)],
    },
  ],
  [ROLE.advisor]: [
    entry('Home', 'home', HomeAsesor),
    entry('Mi Código QR', 'qrcode', QRAsesorScreen),
    entry('Mis Clientes', 'users', listaclientesScreen),
  ],
  [ROLE.client]: [
    entry('Home', 'home', HomeCliente),
    entry('Mi QR', 'qrcode', QRCScreen),
    {
      kind: 'group',
      label: 'Documentos',
      icon: 'folder',
      entries: [entry('Subir', 'upload', subirDocumentsCScreen), entry('Ver', 'eye', verDocumentsCScreen)],
    },
    entry('Perfil', 'user', PerfilCScreen),
  ],
};

/** The drawer menu's entries for the record: none unless the account is active. */
export function menuItems(userInfo: SessionRecord | null): MenuItem[] {
  if (!isActive(userInfo)) return [];
  const role = roleNumber(userInfo);
  return (role !== undefined && ROLE_MENU[role]) || [];
}
