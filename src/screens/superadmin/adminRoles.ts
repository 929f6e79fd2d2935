// The three back-office roles that the console can give an account, as the
// backend knows them: `id` is the role number as text.
import { sortOptions } from '../../api/catalogue/wire';

export interface RoleOption {
  id: string;
  nombre: string;
}

export const ADMIN_ROLE_OPTIONS: readonly RoleOption[] = [
  { id: '1', nombre: 'Super Administrador' },
  { id: '2', nombre: 'Gerente' },
  { id: '3', nombre: 'Soporte Técnico' },
];

/** The roles in the order the console shows them: by name, as the device's language sorts. */
export const SORTED_ADMIN_ROLES: readonly RoleOption[] = sortOptions(ADMIN_ROLE_OPTIONS);
