// The query cache of the app drawn by a test, seen from outside: whether a
// load is running, and a wait for everything sent to have come back.
import type { QueryClient } from '@tanstack/react-query';
import { waitFor } from '@testing-library/react-native';

import * as cacheRules from '../api/queryClient';
import type { TestBackend } from './devserver';

let latest: QueryClient | undefined;

/** Keeps hold of each query cache the app makes; call once at the top of a test file. */
export function watchAppQueries() {
  const make = cacheRules.createQueryClient;
  let spy: jest.SpyInstance | undefined;
  beforeEach(() => {
    latest = undefined;
    spy = jest.spyOn(cacheRules, 'createQueryClient').mockImplementation((rules) => (latest = make(rules)));
  });
  afterEach(() => spy?.mockRestore());
}

/** The cache of the app on screen. */
export function appQueries(): QueryClient {
  if (!latest) throw new Error('no app drawn, or watchAppQueries() not called');
  return latest;
}

/**
 * Waits until the backend has ended every exchange it was sent (answered or cut
 * off) and the app runs no load: nothing sent can still reach the screen.
 */
export async function settled(backend: TestBackend) {
  await waitFor(() => {
    expect(backend.requests().filter((request) => request.endedAt === undefined)).toEqual([]);
    expect(appQueries().isFetching()).toBe(0);
  });
}
