/*
 * Checks how a pause is measured from two clock readings and how activity reaches its listeners.
 * The pause cases hand in both moments, so the real clocks are not read.
 */
import { elapsedSince, noteActivity, watchActivity } from './activity';

describe('how long a pause has lasted', () => {
  const at = (wall: number, monotonic: number) => ({ wall, monotonic });
  it.each([
    ['both clocks agree', at(1_000, 500), at(61_000, 60_500), 60_000],
    ['the wall clock set back an hour: the monotonic one still counts', at(3_600_000, 500), at(60_000, 60_500), 60_000],
    ['the phone slept: its monotonic clock stopped, the wall one counts', at(1_000, 500), at(1_801_000, 1_500), 1_800_000],
    ['the wall clock set forward: the pause is the longer one', at(1_000, 500), at(601_000, 1_500), 600_000],
    ['no time at all', at(1_000, 500), at(1_000, 500), 0],
  ])('%s', (_case, since, now, elapsed) => {
    expect(elapsedSince(since, now)).toBe(elapsed);
  });
});

describe('the user’s activity', () => {
  it('reaches every listener until it stops listening', () => {
    const first = jest.fn();
    const second = jest.fn();
    const stopFirst = watchActivity(first);
    const stopSecond = watchActivity(second);
    noteActivity();
    stopFirst();
    noteActivity();
    stopSecond();
    noteActivity();
    // Three activities are noted: the first listener leaves after one and the second after two, so
    // one leaving must not silence the other.
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 2]);
  });
});
