// The lender registration form: its fields, steps and product codes, and the
// rules that decide what shows, what passes a step and what is sent.
import { filledText, shownMessage } from '../../../core/display';
import { jsonObject } from '../../../core/json';
import { bodyMessage, type Failure } from '../../../core/failure';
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

/** The form's values by the backend's field names; every value is text. */
export type LenderForm = Record<string, string>;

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

/** A new form: every field empty but the contract number and the two flags that start at "0". */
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

/** The request body: every field that holds a value, in the form's order, hidden groups included. */
export function lenderBody(form: LenderForm): Record<string, string> {
  const body: Record<string, string> = {};
  for (const { key } of FIELDS) {
    const value = form[key];
    if (value !== undefined && value !== null && value !== '') body[key] = value;
  }
  return body;
}

/** The saving bar: 5 more every 200 ms, so 90 after 18 ticks; the full bar shows 500 ms. */
export const SAVE_PACE: SavePace = { tickMs: 200, step: () => 5, fullBarMs: 500 };

export type SaveOutcome = { registered: true } | { registered: false; title: string; message: string };

/** What a 2xx answer means: registered on `success` or `status` "success", else the reason given. */
export function judgeAnswer(body: unknown): SaveOutcome {
  const answer = jsonObject(body) ?? {};
  if (answer.success || answer.status === 'success') return { registered: true };
  const reason = filledText(answer.error) ?? filledText(answer.message) ?? 'Error al guardar';
  return { registered: false, title: 'Error', message: shownMessage(reason) };
}

/** What the user is told about a request that got no 2xx answer. */
export function failureOutcome(failure: Failure): SaveOutcome & { registered: false } {
  if (failure.status === undefined) return { registered: false, title: 'Error de red', message: 'No se pudo conectar' };
  if (failure.status === 401) {
    return { registered: false, title: 'Sesión expirada', message: 'Inicia sesión nuevamente' };
  }
  return { registered: false, title: 'Error', message: shownMessage(bodyMessage(failure.body) ?? 'Error del servidor') };
}
