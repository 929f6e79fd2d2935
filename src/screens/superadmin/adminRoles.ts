// The three back-office roles that the console can give an account, as the
// backend knows them: `id` is the role number as text.

export interface RoleOption {
  id: string;
  nombre: string;
}

export const ADMIN_ROLE_OPTIONS: readonly RoleOption[] = [
  { id: '1', nombre: 'Super Administrador' },
  { id: '2', nombre: 'Gerente' },
  { id: '3', nombre: 'Soporte Técnico' },
];
