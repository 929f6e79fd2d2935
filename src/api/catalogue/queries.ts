// The national postal catalogue: states, their municipalities, their
// neighbourhoods, and the lookup of a postal code. Plain requests, no token.
import { queryOptions, useMutation, useQuery } from '@tanstack/react-query';

import { requestSegment } from '../../core/encode';
import { log } from '../../core/log';
import { describeFailure, Problem, toProblem, unreadableAnswer } from '../../core/problem';
import { plainRequest } from '../../session/api';
import { readLookup, readOptions, sortOptions, type CatalogueOption, type LookupResult } from './wire';

export const catalogueKeys = {
  all: ['catalogue'] as const,
  estados: () => [...catalogueKeys.all, 'estados'] as const,
  municipios: (estadoId: string) => [...catalogueKeys.all, 'municipios', estadoId] as const,
  colonias: (municipioId: string) => [...catalogueKeys.all, 'colonias', municipioId] as const,
  postalCode: () => [...catalogueKeys.all, 'cp'] as const,
};

type ListName = 'estados' | 'municipios' | 'colonias';

/**
 * One of the three lists, sorted by name; a body that is not a usable list
 * fails. With an `id`, the list of that record: its segment ends the path.
 */
async function fetchOptions(path: string, id: string | undefined, list: ListName, signal?: AbortSignal): Promise<CatalogueOption[]> {
  try {
    const response = await plainRequest(id === undefined ? path : path + requestSegment(id), { signal });
    try {
      return sortOptions(readOptions(response.text, list === 'colonias'));
    } catch (error) {
      throw unreadableAnswer(response.status, response.text, toProblem(error).message);
    }
  } catch (error) {
    if (!signal?.aborted) log.error(`Error al cargar ${list}:`, describeFailure(error));
    throw toProblem(error);
  }
}

export const fetchEstados = (signal?: AbortSignal) => fetchOptions('/api/sepomex/estados', undefined, 'estados', signal);

export const fetchMunicipios = (estadoId: string, signal?: AbortSignal) =>
  fetchOptions('/api/sepomex/municipios/', estadoId, 'municipios', signal);

export const fetchColonias = (municipioId: string, signal?: AbortSignal) =>
  fetchOptions('/api/sepomex/colonias/', municipioId, 'colonias', signal);

/** The state and municipality of a postal code; fails for a code, or a state, the catalogue does not know. */
export async function lookUpPostalCode(cp: string, estados: readonly CatalogueOption[]): Promise<LookupResult> {
  try {
    const response = await plainRequest(`/api/sepomex/cp/${requestSegment(cp)}`);
    try {
      return readLookup(response.status, response.text, estados);
    } catch (error) {
      const detail = toProblem(error).message;
      if (response.ok) throw unreadableAnswer(response.status, response.text, detail);
      throw new Problem(response.status >= 500 ? 'server' : 'refused', { status: response.status, body: response.text, detail });
    }
  } catch (error) {
    const problem = toProblem(error);
    log.error(problem.message);
    throw problem;
  }
}

/** The states, once. */
export const estadosQuery = () => queryOptions({ queryKey: catalogueKeys.estados(), queryFn: ({ signal }) => fetchEstados(signal) });

export function useEstados() {
  return useQuery(estadosQuery());
}

/**
 * The municipalities of the chosen state. Each new choice loads its list, a
 * state chosen before included: nothing is kept once another is chosen.
 */
export function useMunicipios(estadoId: string, lookedUp?: LookedUpMunicipios) {
  return useQuery({
    queryKey: catalogueKeys.municipios(estadoId),
    queryFn: ({ signal }) => fetchMunicipios(estadoId, signal),
    // A postal-code lookup already loaded the found state's list: it is shown as it is.
    initialData: lookedUp?.estadoId === estadoId ? lookedUp.municipios : undefined,
    enabled: estadoId !== '',
    gcTime: 0,
  });
}

/**
 * The neighbourhoods of the chosen municipality, as for the municipalities.
 * While `afterMunicipios` (a new state's list still loading) they wait, so
 * that the catalogue is asked in the order of the address.
 */
export function useColonias(municipioId: string, afterMunicipios: boolean) {
  return useQuery({
    queryKey: catalogueKeys.colonias(municipioId),
    queryFn: ({ signal }) => fetchColonias(municipioId, signal),
    enabled: municipioId !== '' && !afterMunicipios,
    gcTime: 0,
  });
}

/** The found state's municipalities, which a lookup checks its municipality against. */
export interface LookedUpMunicipios {
  estadoId: string;
  municipios: CatalogueOption[];
}

export interface PostalCodeQuestion {
  cp: string;
  /** The states on display: a found state must be one of them. */
  estados: readonly CatalogueOption[];
  /** The municipality list on display, for the state it belongs to. */
  shown?: LookedUpMunicipios;
}

/**
 * A postal-code lookup: each call asks again, even for the code asked last.
 * A state other than the one on display has its municipalities loaded next,
 * before anything in the form changes.
 */
export function usePostalCodeLookup() {
  return useMutation({
    mutationKey: catalogueKeys.postalCode(),
    mutationFn: async ({ cp, estados, shown }: PostalCodeQuestion) => {
      const found = await lookUpPostalCode(cp, estados);
      const sameState = shown && shown.estadoId === found.estadoId && shown.municipios.length > 0;
      const municipios = sameState ? shown.municipios : await fetchMunicipios(found.estadoId);
      return { found, municipios };
    },
  });
}
