// Generated data for the benchmarks: an advisor's portfolio of Mexican clients
// (accented names, a surname written with and without its accent or in
// capitals, RFCs made from the name) and a company's stored documents. A
// fixed seed, so runs compare.

const FIRST_NAMES = [
  'José Luis', 'María Fernanda', 'Maria', 'Óscar', 'Lucía', 'Ángel', 'Guadalupe', 'Héctor', 'Ximena', 'Raúl',
  'Inés', 'Jesús', 'Begoña', 'Ramón', 'Sofía', 'Andrés', 'Verónica', 'Juan Pablo', 'Ana', 'Rocío',
];
// Both spellings of the common surnames, as clients write them on their forms.
const SURNAMES = [
  'García', 'GARCÍA', 'Garcia', 'Hernández', 'Hernandez', 'Martínez', 'Martinez', 'López', 'Lopez', 'González',
  'Pérez', 'Sánchez', 'Ramírez', 'Núñez', 'Muñoz', 'Domínguez', 'Jiménez', 'Treviño', 'Peña', 'Ibáñez',
  'Cárdenas', 'Vega', 'Torres', 'Flores',
];
const COMPANIES = [
  'Comercializadora del Bajío', 'Distribuidora Peñasco', 'Abarrotes La Güera', 'Transportes Núñez',
  'Construcciones Ibáñez', 'Panadería San Ángel', 'Servicios Agrícolas de Jalisco', 'Maquiladora Treviño',
];
const COMPANY_TYPES = ['S.A. de C.V.', 'S. de R.L. de C.V.', 'S.A.P.I. de C.V.'];
const LETTERS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ';
const HOMOCLAVE = 'ABCDEFGHJKLMNPQRSTUVWXYZ0123456789';

/** A small seeded generator (mulberry32): the same sequence on every run; `next(n)` is 0 … n − 1. */
function sequence(seed: number) {
  let state = seed >>> 0;
  return (n: number) => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return Math.floor((((t ^ (t >>> 14)) >>> 0) / 2 ** 32) * n);
  };
}

const plain = (text: string) => text.normalize('NFD').replace(/[\u0300-\u036f]/g, '').toUpperCase().replace(/[^A-Z ]/g, 'X');
const pad = (n: number) => String(n).padStart(2, '0');

/** A person's RFC: letters of the surnames and name, birth date, homoclave (13 characters). */
function personRfc(nombre: string, paterno: string, materno: string, next: (n: number) => number): string {
  const p = plain(paterno);
  const vowel = p.slice(1).match(/[AEIOU]/)?.[0] ?? 'X';
  const letters = `${p[0]}${vowel}${plain(materno)[0]}${plain(nombre)[0]}`;
  const date = `${pad(60 + next(40))}${pad(1 + next(12))}${pad(1 + next(28))}`;
  return `${letters}${date}${Array.from({ length: 3 }, () => HOMOCLAVE[next(HOMOCLAVE.length)]).join('')}`;
}

/** A company's RFC: three letters, the date of its deed, homoclave (12 characters). */
function companyRfc(next: (n: number) => number): string {
  const letters = Array.from({ length: 3 }, () => LETTERS[next(26)]).join('');
  const date = `${pad(next(24))}${pad(1 + next(12))}${pad(1 + next(28))}`;
  return `${letters}${date}${Array.from({ length: 3 }, () => HOMOCLAVE[next(HOMOCLAVE.length)]).join('')}`;
}

export interface GeneratedClient {
  _id: string;
  asesor_id: string;
  cliente: { cliente_nombre: string; cliente_apellidos: string; cliente_email: string; cliente_telefono: string };
  rfc?: string;
}

/** `count` clients of one advisor; one in five a company, one in fifty without RFC. */
export function portfolio(count: number, advisorId: string): GeneratedClient[] {
  const next = sequence(2026);
  return Array.from({ length: count }, (_, index) => {
    const company = index % 5 === 4;
    let nombre: string;
    let apellidos: string;
    let rfc: string;
    if (company) {
      nombre = `${COMPANIES[next(COMPANIES.length)]} ${COMPANY_TYPES[next(COMPANY_TYPES.length)]}`;
      apellidos = '';
      rfc = companyRfc(next);
    } else {
      nombre = FIRST_NAMES[next(FIRST_NAMES.length)];
      const paterno = SURNAMES[next(SURNAMES.length)];
      const materno = SURNAMES[next(SURNAMES.length)];
      apellidos = `${paterno} ${materno}`;
      rfc = personRfc(nombre, paterno, materno, next);
    }
    return {
      _id: `7b${index.toString(16).padStart(22, '0')}`,
      asesor_id: advisorId,
      cliente: {
        cliente_nombre: nombre,
        cliente_apellidos: apellidos,
        cliente_email: `cliente${index}@correo.mx`,
        cliente_telefono: `55${String(10_000_000 + next(90_000_000))}`,
      },
      ...(index % 50 === 49 ? {} : { rfc }),
    };
  });
}

const MONTHS = ['enero', 'febrero', 'marzo', 'abril', 'mayo', 'junio', 'julio', 'agosto', 'septiembre', 'octubre', 'noviembre', 'diciembre'];
const BANKS = ['BBVA', 'Banorte', 'Santander', 'Banamex', 'HSBC', 'Scotiabank', 'Banregio', 'Inbursa'];

/** File names for each of a company's document kinds. */
const NAMERS: Record<string, (next: (n: number) => number, n: number) => string> = {
  ine_moral: (next, n) => `INE representante ${FIRST_NAMES[next(FIRST_NAMES.length)]} ${n % 2 ? 'reverso' : 'frente'}.pdf`,
  domicilio_moral: (next) => `Recibo ${['CFE', 'Telmex', 'de agua', 'predial'][next(4)]} ${MONTHS[next(12)]} ${2023 + next(4)}.pdf`,
  situacion_fiscal_moral: (next) => `Constancia de Situación Fiscal ${MONTHS[next(12)]} ${2023 + next(4)}.pdf`,
  buro_credito_moral: (next) => `${['Reporte de Crédito Especial', 'Autorización de consulta'][next(2)]} ${2023 + next(4)}.pdf`,
  acta_constitutiva_moral: (next) => `Acta constitutiva ${['original', 'protocolizada', 'reforma'][next(3)]} ${1995 + next(30)}.pdf`,
  poderes_notariales_moral: (next) => `Poder notarial ${['general', 'para actos de dominio', 'cambiario'][next(3)]} núm. ${1000 + next(9000)}.pdf`,
  declaracion_anual_moral: (next) => `Declaración anual ${2019 + next(7)} acuse.pdf`,
  estados_financieros_moral: (next) =>
    `${['Balance general', 'Estado de resultados', 'Flujo de efectivo'][next(3)]} ${2019 + next(7)}.pdf`,
  estados_cuenta_moral: (next) => `Estado de cuenta ${BANKS[next(BANKS.length)]} ${MONTHS[next(12)]} ${2023 + next(4)}.pdf`,
};

export interface GeneratedDocument {
  nombre_original: string;
  fecha_subida: string;
}

/**
 * `count` stored documents of a company by kind, bank statements the most of
 * them, as a file that has grown over the years.
 */
export function companyDocuments(count: number): Record<string, GeneratedDocument[]> {
  const next = sequence(28);
  const kinds = Object.keys(NAMERS);
  const documents: Record<string, GeneratedDocument[]> = {};
  for (let index = 0; index < count; index++) {
    // Half the documents are statements; the rest spread over the other kinds.
    const kind = index % 2 ? kinds[kinds.length - 1] : kinds[next(kinds.length - 1)];
    const list = (documents[kind] ??= []);
    list.push({
      nombre_original: NAMERS[kind](next, list.length),
      fecha_subida: new Date(Date.UTC(2024, 0, 1) + next(800) * 86_400_000).toISOString(),
    });
  }
  return documents;
}

const PLACES = ['San Ángel', 'Chapultepec', 'Los Pinos', 'Santa Fe', 'Las Águilas', 'San Jerónimo', 'El Mirador', 'La Herradura', 'Guadalupe', 'Santa Cruz', 'Tlacopac', 'Coyoacán'];
const SETTLEMENTS = ['Colonia', 'Lomas de', 'Jardines de', 'Valle de', 'Residencial', 'Fraccionamiento', 'Ampliación', 'Unidad Habitacional'];

/** `count` neighbourhoods of a catalogue answer, each named once. */
export function neighbourhoods(count: number): { id: number; nombre: string }[] {
  const next = sequence(57);
  return Array.from({ length: count }, (_, index) => ({
    id: 500_000 + index,
    nombre: `${SETTLEMENTS[next(SETTLEMENTS.length)]} ${PLACES[next(PLACES.length)]} ${index + 1}`,
  }));
}
