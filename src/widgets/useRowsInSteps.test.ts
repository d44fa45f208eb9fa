/*
 * Renders the hook with growing row counts to check that only the first long page is capped.
 */
import { renderHook, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useRowsInSteps } from './useRowsInSteps';

describe('useRowsInSteps', () => {
  it('draws a long first page in two steps and every row after that; a short one at once', async () => {
    const { result, rerender } = renderHook(({ count }) => useRowsInSteps(count, 8), {
      initialProps: { count: 0 },
    });
    // Zero rows is not above 8, so the empty list does not use up the two-step draw.
    expect(result.current).toBe(0);
    rerender({ count: 20 });
    expect(result.current).toBe(8);
    // The other 12 rows come from a callback after paint, so this has to wait.
    await waitFor(() => expect(result.current).toBe(20));
    // A second page comes whole.
    rerender({ count: 40 });
    expect(result.current).toBe(40);

    const short = renderHook(() => useRowsInSteps(5, 8));
    expect(short.result.current).toBe(5);
  });
});
