// The national postal catalogue: states, municipalities and neighbourhoods
// with their postal codes, read from the data files. Public data: no token.
import colonias from '../data/sepomex/colonias.json';
import estados from '../data/sepomex/estados.json';
import municipios from '../data/sepomex/municipios.json';
import { ok, refuse, type DevApp } from '../http';

export interface Estado {
  id: number;
  nombre: string;
}

export interface Municipio {
  id: number;
  estado_id: number;
  nombre: string;
}

export interface Colonia {
  id: number;
  municipio_id: number;
  nombre: string;
  codigo_postal: string;
}

export const ESTADOS: readonly Estado[] = estados;
export const MUNICIPIOS: readonly Municipio[] = municipios;
export const COLONIAS: readonly Colonia[] = colonias;

const byId = <T extends { id: number }>(list: readonly T[], id: unknown): T | undefined =>
  list.find((each) => String(each.id) === String(id));

export const findEstado = (id: unknown) => byId(ESTADOS, id);
export const findMunicipio = (id: unknown) => byId(MUNICIPIOS, id);
export const findColonia = (id: unknown) => byId(COLONIAS, id);

export function registerSepomex(app: DevApp) {
  app.route('GET', '/api/sepomex/estados', () => ok(ESTADOS.map(({ id, nombre }) => ({ id, nombre }))));

  // An unknown id is an empty list, as the catalogue answers it.
  app.route('GET', '/api/sepomex/municipios/:estadoId', (request) =>
    ok(
      MUNICIPIOS.filter((each) => String(each.estado_id) === request.params.estadoId).map(({ id, nombre }) => ({
        id,
        nombre,
      })),
    ),
  );

  app.route('GET', '/api/sepomex/colonias/:municipioId', (request) =>
    ok(
      COLONIAS.filter((each) => String(each.municipio_id) === request.params.municipioId).map(
        ({ id, nombre, codigo_postal }) => ({ id, nombre, codigo_postal }),
      ),
    ),
  );

  // A postal code gives its state, its municipality and every neighbourhood that shares it.
  app.route('GET', '/api/sepomex/cp/:cp', (request) => {
    const found = COLONIAS.filter((each) => each.codigo_postal === request.params.cp);
    const municipio = found.length > 0 ? findMunicipio(found[0].municipio_id) : undefined;
    const estado = municipio ? findEstado(municipio.estado_id) : undefined;
    if (!municipio || !estado) return refuse(404, 'Código postal no encontrado');
    return ok({
      codigo_postal: request.params.cp,
      estado: { id: estado.id, nombre: estado.nombre },
      municipio: { id: municipio.id, nombre: municipio.nombre },
      colonias: found.map(({ id, nombre }) => ({ id, nombre })),
    });
  });
}
