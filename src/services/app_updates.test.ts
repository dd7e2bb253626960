/*
 * Drives lookForUpdateAfterFirstScreen with fake timers and a fake Updates object, so that the
 * ten-second delay passes instantly. The tests cover when the look happens, what prevents it, and
 * where a failure ends up.
 */
import { lookForUpdateAfterFirstScreen, UPDATE_LOOKUP_DELAY_MS } from './app_updates';
import type { Updates } from './platform/updates_types';

function fakeUpdates(isEnabled: boolean, result: Promise<'fetched' | 'none'> = Promise.resolve('none')) {
  const fetchForNextStart = jest.fn(() => result);
  const updates: Updates = { isEnabled, fetchForNextStart };
  return { updates, fetchForNextStart };
}

describe('looking for an over-the-air update', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('waits until the first screen has had its time, then looks once', () => {
    const { updates, fetchForNextStart } = fakeUpdates(true);
    lookForUpdateAfterFirstScreen(updates);
    // One millisecond short of the delay nothing may have run; the next single millisecond reaches
    // it exactly.
    jest.advanceTimersByTime(UPDATE_LOOKUP_DELAY_MS - 1);
    expect(fetchForNextStart).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    // Ten more delays pass to show that the timer does not repeat.
    jest.advanceTimersByTime(UPDATE_LOOKUP_DELAY_MS * 10);
    expect(fetchForNextStart).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['updates are off (no update address, development, the web)', false, false],
    ['the first screen went away first', true, true],
  ])('never looks when %s', (_, isEnabled, cancels) => {
    const { updates, fetchForNextStart } = fakeUpdates(isEnabled);
    const cancel = lookForUpdateAfterFirstScreen(updates);
    if (cancels) cancel();
    jest.advanceTimersByTime(UPDATE_LOOKUP_DELAY_MS * 2);
    expect(fetchForNextStart).not.toHaveBeenCalled();
  });

  it('keeps a failed look to the log: the installed version goes on', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { updates } = fakeUpdates(true, Promise.reject(new Error('offline')));
    lookForUpdateAfterFirstScreen(updates, 5);
    jest.advanceTimersByTime(5);
    // Fake timers do not hold back promise callbacks, so these awaits give the rejection handler
    // its turn before the log is checked.
    await Promise.resolve();
    await Promise.resolve();
    // The log gets the error's message, not the Error object.
    expect(warn).toHaveBeenCalledWith('Looking for an update failed', 'offline');
    warn.mockRestore();
  });
});
