// The lender registration form: its fields, steps and product codes, and the
// rules that decide what shows, what passes a step and what is sent.
import type { LenderForm } from '../../../api/superadmin/wire';
import { shownMessage } from '../../../core/display';
import type { Problem } from '../../../core/problem';
import type { SavePace } from '../../shared/useSaveProgress';

export type GroupKey = 'ciec' | 'enganche' | 'ingresos' | 'saldos' | 'restringidos';

export type FieldKind = 'text' | 'numeric' | 'email' | 'url' | 'multiline' | 'readOnly' | 'productType';

export interface FieldSpec {
  key: string;
  label: string;
  kind: FieldKind;
  required?: boolean;
  fullWidth?: boolean;
  placeholder?: string;
  /** Shown only for the product codes of this group, in a tinted box under the grid. */
  group?: GroupKey;
}

export interface StepSpec {
  label: string;
  title: string;
  fields: readonly FieldSpec[];
}

export const STEPS: readonly StepSpec[] = [
  {
    label: 'General',
    title: 'Información Institucional',
    fields: [
      { key: 'tipo_producto', label: 'Tipo de Producto', kind: 'productType', required: true, placeholder: '-- Selecciona --' },
      { key: 'financiera_nombre', label: 'Nombre Financiera', kind: 'text', required: true },
      { key: 'financiera_nombreAliado', label: 'Nombre Aliado', kind: 'text' },
      { key: 'financiera_correo', label: 'Correo de Contacto', kind: 'email', placeholder: 'contacto@fin.mx' },
      { key: 'financiera_direccioncorreo', label: 'Correo Documentación', kind: 'email', placeholder: 'docs@fin.mx' },
      { key: 'financiera_NContrato', label: 'No. Contrato', kind: 'readOnly' },
      {
        key: 'financiera_cobertura',
        label: 'Cobertura Geográfica',
        kind: 'text',
        fullWidth: true,
        placeholder: 'Ej: CDMX, Monterrey, Guadalajara',
      },
    ],
  },
  {
    label: 'Condiciones',
    title: 'Condiciones del Producto',
    fields: [
      { key: 'financiera_ProductoOfrecido', label: 'Producto Ofrecido', kind: 'text', required: true, fullWidth: true },
      { key: 'financiera_montoFinanciacion', label: 'Monto Financiación', kind: 'numeric', required: true },
      { key: 'financiera_TasaInteres', label: 'Tasa Interés (%)', kind: 'numeric' },
      { key: 'financiera_Plazos', label: 'Plazos', kind: 'text' },
      { key: 'financiera_CobroComisionA', label: 'Comisión Apertura (1=Sí)', kind: 'text', placeholder: '0 o 1' },
      { key: 'financiera_GarantiaMoviliaria', label: 'Garantía', kind: 'text' },
      { key: 'financiera_PorcentajeComision', label: '% Comisión', kind: 'numeric' },
      { key: 'financiera_ClaveCIEC', label: 'Requisito Especial: Clave CIEC', kind: 'text', placeholder: '0 o 1', group: 'ciec' },
      {
        key: 'hipo_enganche',
        label: 'Detalles Hipotecarios: Enganche Mínimo (%)',
        kind: 'text',
        placeholder: 'Ej: 10%',
        group: 'enganche',
      },
    ],
  },
  {
    label: 'Perfil',
    title: 'Perfil del Solicitante',
    fields: [
      { key: 'financiera_perfilsolicitante', label: 'Perfil Objetivo', kind: 'text', required: true },
      { key: 'financiera_antiguedad', label: 'Antigüedad Mínima', kind: 'text', required: true },
      { key: 'financiera_edadM', label: 'Edad Mínima', kind: 'numeric' },
      { key: 'financiera_historialcrediticio', label: 'Historial Crediticio', kind: 'text' },
      { key: 'financiera_scoreminimoburo', label: 'Score Buró Mínimo', kind: 'numeric' },
      { key: 'financiera_estadosfinancieros', label: 'Estados Financieros', kind: 'text' },
      { key: 'financiera_nivelventas', label: 'Nivel de Ventas (Ingresos Mínimos)', kind: 'text', group: 'ingresos' },
      { key: 'financiera_SaldosPromediosM', label: 'Saldos Promedios Mensuales', kind: 'text', group: 'saldos' },
      { key: 'financiera_girosrestringidos', label: 'Giros Restringidos', kind: 'text', group: 'restringidos' },
    ],
  },
  {
    label: 'Proceso',
    title: 'Detalles del Proceso',
    fields: [
      { key: 'financiera_TiempoR_M_M', label: 'Tiempo de Respuesta', kind: 'text', required: true },
      { key: 'financiera_DepositosMinimos', label: 'Depósitos Mínimos', kind: 'text' },
      { key: 'financiera_PropuestaValor', label: 'Propuesta de Valor', kind: 'multiline', fullWidth: true },
      {
        key: 'financiera_presentacionLink',
        label: 'Enlace Presentación/Folleto',
        kind: 'url',
        fullWidth: true,
        placeholder: 'https://...',
      },
    ],
  },
];

export const LAST_STEP = STEPS.length - 1;

/** Every field of the form, in the order of the steps: the order the body keeps. */
export const FIELDS: readonly FieldSpec[] = STEPS.flatMap((step) => step.fields);

export interface ProductCode {
  code: string;
  /** What the selection list shows; the code is what the form holds and sends. */
  name: string;
  groups: readonly GroupKey[];
}

export const PRODUCT_CODES: readonly ProductCode[] = [
  { code: 'credito_simple', name: 'Crédito simple', groups: ['ciec', 'ingresos', 'saldos', 'restringidos'] },
  { code: 'credito_revolvente', name: 'Crédito revolvente', groups: ['ciec', 'ingresos', 'saldos', 'restringidos'] },
  { code: 'factoraje', name: 'Factoraje', groups: ['ciec'] },
  { code: 'arrendamiento', name: 'Arrendamiento', groups: ['ciec', 'ingresos', 'saldos', 'restringidos'] },
  { code: 'hipotecario', name: 'Hipotecario', groups: ['enganche', 'ingresos', 'saldos'] },
];

/** Whether a group shows for a product type: the code must match exactly (case and spaces count). */
export function isVisibleConditional(tipoProducto: string, group: string): boolean {
  const product = PRODUCT_CODES.find((each) => each.code === tipoProducto);
  return product !== undefined && (product.groups as readonly string[]).includes(group);
}

/** A contract number of eight digits, from 10000000 to 99999999. */
export function drawContractNumber(random: () => number = Math.random): string {
  return String(10000000 + Math.floor(random() * 90000000));
}

/**
 * A new form: every field empty but the contract number and the two flags
 * that start at "0". Its fields stand in the order of the steps, which is the
 * order the request sends them in.
 */
export function newLenderForm(contractNumber: string): LenderForm {
  const form: LenderForm = Object.fromEntries(FIELDS.map((field) => [field.key, '']));
  form.financiera_NContrato = contractNumber;
  form.financiera_CobroComisionA = '0';
  form.financiera_ClaveCIEC = '0';
  return form;
}

/**
 * Whether every required field of a step holds some text. Nothing is trimmed or
 * checked for form: "0" or a single space passes.
 */
export function stepIsComplete(form: LenderForm, step: number): boolean {
  return (STEPS[step]?.fields ?? []).every((field) => !field.required || (form[field.key] ?? '') !== '');
}

/** The saving bar: 5 more every 200 ms, so 90 after 18 ticks; the full bar shows 500 ms. */
export const SAVE_PACE: SavePace = { tickMs: 200, step: () => 5, fullBarMs: 500 };

/** Whether a failed save's answer came as a 2xx (read, then judged) rather than as an error. */
export function answeredWith2xx(problem: Problem): boolean {
  return problem.status !== undefined && problem.status >= 200 && problem.status <= 299;
}

/** What the user is told about a save that did not register. */
export function saveFailure(problem: Problem): { title: string; message: string } {
  if (answeredWith2xx(problem)) return { title: 'Error', message: shownMessage(problem.reason ?? 'Error al guardar') };
  if (problem.kind === 'expired') return { title: 'Sesión expirada', message: 'Inicia sesión nuevamente' };
  if (problem.status === undefined) return { title: 'Error de red', message: 'No se pudo conectar' };
  return { title: 'Error', message: shownMessage(problem.reason ?? 'Error del servidor') };
}
