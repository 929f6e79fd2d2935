/*
 * Checks how a query's data, error and fetching flag become one view, and that a failed load can
 * be retried from each look. The `loadView` cases are plain input and output, with no rendering;
 * the `LoadFailed` cases render the component once per look and press its button.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Problem } from '../core/problem';
import { LoadFailed, loadView, type Load, type LoadFailedLook, type LoadRules } from './LoadState';

/**
 * The two problems differ in what they lead to: with no data and nothing fetching, this one gives
 * `failed` and the expired one gives `signedOut`.
 */
const server = new Problem('server', { status: 500 });
const expired = new Problem('expired', { status: 401 });
/**
 * Has no rows on purpose: `loadView` compares data with `undefined`, so an empty answer still
 * counts as shown.
 */
const answer = { rows: [] };

describe('loadView', () => {
  // Each row is a name, a load, the rules and the expected view. An error counts as a failure only
  // once fetching has stopped: the server error with `isFetching: true` and no data gives
  // `loading`, and with `false` gives `failed`.
  it.each<[string, Load<typeof answer>, LoadRules, ReturnType<typeof loadView>]>([
    ['an answer', { data: answer, error: null, isFetching: false }, {}, { state: 'shown', data: answer, reloading: false }],
    ['an answer while it loads again', { data: answer, error: null, isFetching: true }, {}, { state: 'shown', data: answer, reloading: true }],
    ['an answer whose reload failed', { data: answer, error: server, isFetching: false }, {}, { state: 'shown', data: answer, reloading: false }],
    [
      'an answer whose reload failed, on a screen where the failure replaces it',
      { data: answer, error: server, isFetching: false },
      { failureReplacesAnswer: true },
      { state: 'failed', problem: server },
    ],
    ['the first load on its way', { data: undefined, error: null, isFetching: true }, {}, { state: 'loading' }],
    ['a load waiting for the network, or for what it is keyed by', { data: undefined, error: null, isFetching: false }, {}, { state: 'loading' }],
    ['a first load that failed', { data: undefined, error: server, isFetching: false }, {}, { state: 'failed', problem: server }],
    ['a failed load tried again', { data: undefined, error: server, isFetching: true }, {}, { state: 'loading' }],
    ['a load the session ended with', { data: undefined, error: expired, isFetching: false }, {}, { state: 'signedOut' }],
  ])('%s', (_case, load, rules, view) => {
    expect(loadView(load, rules)).toEqual(view);
  });
});

describe('LoadFailed', () => {
  // Every look gets the `notice` prop, but only the notice look draws from it; without the prop
  // that look would fall through to the inline layout.
  it.each<LoadFailedLook>(['inline', 'card', 'page', 'notice'])('in its %s look says what failed, and "Reintentar" loads again', async (look) => {
    const onRetry = jest.fn();
    await render(
      <LoadFailed
        look={look}
        message="No se pudieron cargar las cifras."
        notice={{ icon: () => <Text>!</Text>, retryIcon: () => null, detail: 'Inténtalo de nuevo en un momento.' }}
        onRetry={onRetry}
      />,
    );
    expect(screen.getByText('No se pudieron cargar las cifras.')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Reintentar' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});
