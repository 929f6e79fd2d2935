// Demo accounts of the local backend. The passwords are for local demos only.

export interface DemoAccount {
  /**
   * A name for people to read: the role, plus what sets the account apart, such as the second
   * factor or being inactive.
   */
  label: string;
  /**
   * Repeated inside `data` as `usuario_email` or `cliente_email`, so a change has to be made in
   * both places. The server tests also pick their accounts by this address.
   */
  email: string;
  username: string;
  /**
   * Not unique: the two client accounts share one, so a password does not identify an account. The
   * server tests search the handed-out request log for this very text, so it must not appear there
   * for another reason.
   */
  password: string;
  /**
   * Left out, not set to false, on the accounts without a second factor, so absent has to count as
   * no.
   */
  requires2fa?: boolean;
  /** The account as the sign-in answer's `data` carries it. */
  data: Record<string, unknown>;
  /** Days before today on which the account was created. */
  createdDaysAgo: number;
}

/**
 * Records come in two shapes: staff fields start with `usuario_`, client fields with `cliente_`,
 * though one client also carries `usuario_foto`. The first adviser's role and status are the
 * strings '3' and '1' where the other accounts hold numbers, so a strict comparison with a number
 * would miss them. One account has status 0, the rest 1.
 */
export const DEMO_ACCOUNTS: DemoAccount[] = [
  {
    label: 'Super administrador',
    email: 'admin@demo.mx',
    username: 'sofia.admin',
    password: 'Admin2026!',
    createdDaysAgo: 400,
    data: {
      _id: '6650a1f0c3b2e1d4a5f60011',
      usuario_id: 'U-1001',
      usuario_rol: 1,
      usuario_status: 1,
      usuario_nombre: 'Sofía',
      usuario_apellidos: 'Ramírez Ortega',
      usuario_foto: 'sofia.png',
      usuario_email: 'admin@demo.mx',
    },
  },
  {
    label: 'Asesor',
    email: 'asesor@demo.mx',
    username: 'carlos.asesor',
    password: 'Asesor2026!',
    createdDaysAgo: 200,
    data: {
      _id: '66a0f2c4b1e8d3a9f0c17a21',
      usuario_id: 'U-2001',
      usuario_rol: '3',
      usuario_status: '1',
      usuario_nombre: 'Carlos',
      usuario_apellidos: 'Mendoza Ruiz',
      usuario_foto: 'carlos.png',
      usuario_email: 'asesor@demo.mx',
      nombre: 'Carlos Mendoza',
      referencias: { url_referencia: 'http://localhost:8080/registro?ref=CMR2001' },
    },
  },
  {
    label: 'Cliente',
    email: 'cliente@demo.mx',
    username: 'lucia.cliente',
    password: 'Cliente2026!',
    createdDaysAgo: 3,
    data: {
      _id: '66b1e3d5c2f9e4b0a1d28b32',
      cliente_idUsuario: 'c7f3e9a1-5b2d-4e8f-9a1c-3d5e7f9b1c2a',
      cliente_rol: 4,
      cliente_status: 1,
      cliente_nombre: 'Lucía',
      cliente_apellidos: 'Hernández Vega',
      cliente_email: 'cliente@demo.mx',
      cliente_telefono: '5512345678',
      tipo_persona: 'moral',
      // The same portrait the profile shows: the drawer takes it from the sign-in's record.
      usuario_foto: 'lucia.png',
    },
  },
  {
    label: 'Cliente con segundo factor',
    email: 'cliente2fa@demo.mx',
    username: 'jorge.cliente',
    password: 'Cliente2026!',
    requires2fa: true,
    createdDaysAgo: 1,
    data: {
      _id: '66b1e3d5c2f9e4b0a1d28b40',
      cliente_idUsuario: 'e2a4c6e8-1f3b-4d5c-8e7a-9b0c1d2e3f40',
      cliente_rol: 4,
      cliente_status: 1,
      cliente_nombre: 'Jorge',
      cliente_apellidos: 'Castillo Núñez',
      cliente_email: 'cliente2fa@demo.mx',
      tipo_persona: 'fisica',
    },
  },
  {
    label: 'Asesor inactivo',
    email: 'inactivo@demo.mx',
    username: 'pedro.inactivo',
    password: 'Inactivo2026!',
    createdDaysAgo: 90,
    data: {
      _id: '66a0f2c4b1e8d3a9f0c17a99',
      usuario_id: 'U-2099',
      usuario_rol: 3,
      usuario_status: 0,
      usuario_nombre: 'Pedro',
      usuario_apellidos: 'Salas Ibarra',
      usuario_email: 'inactivo@demo.mx',
    },
  },
  {
    label: 'Administrador (sin pantallas en la app)',
    email: 'administrador@demo.mx',
    username: 'ana.admin',
    password: 'Administrador2026!',
    createdDaysAgo: 150,
    data: {
      _id: '6650a1f0c3b2e1d4a5f60022',
      usuario_id: 'U-1002',
      usuario_rol: 2,
      usuario_status: 1,
      usuario_nombre: 'Ana',
      usuario_apellidos: 'Torres Lara',
      usuario_email: 'administrador@demo.mx',
    },
  },
];

/** The reCAPTCHA token that the local backend accepts. */
export const LOCAL_RECAPTCHA_TOKEN = 'local-recaptcha-token';
