/*
 * Checks which orientation and status bar calls the full-screen button causes, on a press and when
 * it is unmounted. The orientation service is replaced by counting mocks, while the full-screen
 * service behind the button runs as it is, so a press is followed through to those mocks.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import type { View } from 'react-native';
import { StatusBar } from 'react-native';
import { orientation } from '../../services/platform/orientation';
import { FullScreenButton } from './FullScreenButton';

jest.mock('../../services/platform/orientation', () => ({
  orientation: { lockPortrait: jest.fn(), lockLandscape: jest.fn(), allowAll: jest.fn() },
}));

/**
 * A function, so that the counts are read at the moment of each check.
 */
const calls = () => ({
  landscape: (orientation.lockLandscape as jest.Mock).mock.calls.length,
  portrait: (orientation.lockPortrait as jest.Mock).mock.calls.length,
  any: (orientation.allowAll as jest.Mock).mock.calls.length,
});

beforeEach(() => {
  // The mocks are shared by all cases: without this, one case's landscape call would carry over
  // and break the next one's exact count of 1.
  jest.clearAllMocks();
  jest.spyOn(StatusBar, 'setHidden').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('the full-screen control on a phone', () => {
  it.each<['portrait' | 'any', { portrait: number; any: number }]>([
    ['portrait', { portrait: 1, any: 0 }],
    ['any', { portrait: 0, any: 1 }],
  ])('turns the screen to landscape without the status bar, and back to %s', async (after, expected) => {
    render(<FullScreenButton target={createRef<View>()} orientationAfter={after} />);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'เต็มจอ' })));
    expect(calls()).toEqual({ landscape: 1, portrait: 0, any: 0 });
    expect(StatusBar.setHidden).toHaveBeenLastCalledWith(true, 'fade');

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'ออกจากเต็มจอ' })));
    // Counts add up over both presses, so landscape still reads 1: leaving must not lock it again.
    expect(calls()).toEqual({ landscape: 1, ...expected });
    expect(StatusBar.setHidden).toHaveBeenLastCalledWith(false, 'fade');
    expect(screen.getByRole('button', { name: 'เต็มจอ' })).toBeTruthy();
  });

  it.each<['portrait' | 'any', { portrait: number; any: number }]>([
    // The live player is portrait-only: its full screen ends in portrait.
    ['portrait', { portrait: 1, any: 0 }],
    // The catch-up host sets the orientation itself as it closes.
    ['any', { portrait: 0, any: 0 }],
  ])('gone while in full screen (orientation after: %s), it brings the status bar back', async (after, expected) => {
    const view = render(<FullScreenButton target={createRef<View>()} orientationAfter={after} />);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'เต็มจอ' })));
    // Unmounting runs the effect's cleanup, which passes `exit` 'portrait' in the first row and
    // undefined in the second, hence no orientation call there.
    view.unmount();
    expect(calls()).toEqual({ landscape: 1, ...expected });
    expect(StatusBar.setHidden).toHaveBeenLastCalledWith(false, 'fade');
  });
});
