/*
 * Checks how each address choice, or a postal-code lookup, changes the form and what it resets
 * below it. All cases start from plain form objects and compare the whole result, so a field
 * changed by accident fails too. Undefined from a choice means that nothing changed, and a refused
 * lookup throws.
 */
import { EMPTY_FORM } from './adminForm';
import { applyLookup, chooseColonia, chooseEstado, chooseMunicipio } from './addressForm';

const option = (id: string, nombre = id) => ({ id, nombre });

describe('the address cascade', () => {
  // A complete address shared by the tests, which works only while the functions return new
  // objects. `nombre` is set to show that fields outside the address are carried over.
  const chosen = { ...EMPTY_FORM, nombre: 'Ana', cp: '06700', estado_id: '9', municipio_id: '9015', colonia_id: '100011' };

  it('starts the address again below a new state, the postal code included', () => {
    expect(chooseEstado(chosen, '14')).toEqual({ ...chosen, estado_id: '14', municipio_id: '', colonia_id: '', cp: '' });
    // Choosing the current state again, or the empty choice, must not wipe the fields below it.
    expect(chooseEstado(chosen, '9')).toBeUndefined();
    expect(chooseEstado(chosen, '')).toBeUndefined();
  });

  it('empties the neighbourhood below a new municipality and keeps the postal code', () => {
    // Unlike a new state, a new municipality leaves the code "06700" in place.
    expect(chooseMunicipio(chosen, '9014')).toEqual({ ...chosen, municipio_id: '9014', colonia_id: '' });
    expect(chooseMunicipio(chosen, '9015')).toBeUndefined();
  });

  it('lets a neighbourhood fill the postal code when it has one', () => {
    expect(chooseColonia(chosen, { id: '7', nombre: 'Juárez', codigo_postal: '06600' })).toEqual({ ...chosen, colonia_id: '7', cp: '06600' });
    // An empty code counts as none, so the form keeps "06700" instead of being blanked.
    expect(chooseColonia(chosen, { id: '8', nombre: 'Sin código', codigo_postal: '' })).toEqual({ ...chosen, colonia_id: '8' });
  });

  // Each list stands for the municipalities of the found state, not of the state already in the
  // form.
  const CDMX = [option('9014', 'Benito Juárez'), option('9015', 'Cuauhtémoc'), option('9016', 'Miguel Hidalgo')];
  const JALISCO = [option('14039', 'Guadalajara')];

  // The lists load by state and municipality: a changed id is a list loaded again.
  it.each([
    ['from an empty address', { ...EMPTY_FORM, cp: '11000' }, { estadoId: '9', municipioId: '9016' }, CDMX, true, true],
    ['in another state', { ...chosen, cp: '44630' }, { estadoId: '14', municipioId: '14039' }, JALISCO, true, true],
    ['in another municipality of the same state', { ...chosen, cp: '03100' }, { estadoId: '9', municipioId: '9014' }, CDMX, false, true],
  ])('selects a found code %s, keeps the code and changes only what differs', (_case, form, found, list, newState, newMunicipality) => {
    const next = applyLookup(form, found, list);
    // `cp` is expected from `form`: the lookup result carries no code, and the typed one must
    // stay.
    expect(next).toEqual({ ...form, estado_id: found.estadoId, municipio_id: found.municipioId, colonia_id: '' });
    // In the third case the state stays "9" while the municipality goes from "9015" to "9014", so
    // only the neighbourhoods would load again.
    expect(next.estado_id !== form.estado_id).toBe(newState);
    expect(next.municipio_id !== form.municipio_id).toBe(newMunicipality);
  });

  it('keeps the neighbourhood when the code is of the address already chosen', () => {
    // Both ids match the form, so "100011" survives; a difference in either one would empty it.
    expect(applyLookup(chosen, { estadoId: '9', municipioId: '9015' }, CDMX)).toEqual(chosen);
  });

  it.each([
    ['a municipality of another state', { estadoId: '9', municipioId: '14039' }, CDMX],
    ['a municipality that its new state does not list', { estadoId: '14', municipioId: 'abc' }, JALISCO],
    ['any municipality of a state whose list is empty', { estadoId: '14', municipioId: '14039' }, []],
  ])('refuses %s, leaving the form as it was', (_case, found, list) => {
    // A deep copy is needed, as comparing `chosen` with itself would pass even if the call had
    // altered it.
    const before = structuredClone(chosen);
    expect(() => applyLookup(chosen, found, list)).toThrow('no está en el catálogo');
    expect(chosen).toEqual(before);
  });
});
