/*
 * Follows the count useDrawnInTurn returns from one timer task to the next: its start, its growth
 * by one, its stop at the total.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useDrawnInTurn } from './drawn_in_turn';

/**
 * The hook's zero-delay timer was queued before this one, so it fires first and act applies the
 * render it causes.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

describe('useDrawnInTurn', () => {
  it('draws the first sections at once, then one more per task, up to the total', async () => {
    const { result } = renderHook(() => useDrawnInTurn(5, 2));
    const seen = [result.current];
    for (let step = 0; step < 5; step++) {
      await settle();
      seen.push(result.current);
    }
    // The repeated fives show that the count stays at the total.
    expect(seen).toEqual([2, 3, 4, 5, 5, 5]);
  });

  it.each([
    ['fewer sections than drawn at once', 1, 3, 1],
    ['no sections', 0, 3, 0],
  ])('%s: draws them all at once', async (_case, total, first, expected) => {
    const { result } = renderHook(() => useDrawnInTurn(total, first));
    expect(result.current).toBe(expected);
    await settle();
    expect(result.current).toBe(expected);
  });

  it('keeps what it drew when the total grows, and goes on to the new total', async () => {
    const { result, rerender } = renderHook(({ total }: { total: number }) => useDrawnInTurn(total, 1), { initialProps: { total: 2 } });
    await settle();
    await settle();
    expect(result.current).toBe(2);
    rerender({ total: 4 });
    expect(result.current).toBe(2);
    await settle();
    // Two steps take 2 to 4; the third would expose an overshoot.
    await settle();
    await settle();
    expect(result.current).toBe(4);
  });
});
