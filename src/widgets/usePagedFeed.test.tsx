import { act, renderHook } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { usePagedFeed } from './usePagedFeed';

describe('usePagedFeed', () => {
  it('takes a pull-up before the first page was asked for as none: page 0 comes first', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const asked: number[] = [];
      const request = async (page: number) => {
        asked.push(page);
        return { code: 10000, data: Array.from({ length: 20 }, (_, i) => ({ id: page * 20 + i })) };
      };
      const { result } = renderHook(() => usePagedFeed({ request }));
      await act(async () => {
        void result.current.loadMore();
        await vi.advanceTimersByTimeAsync(600);
      });
      expect(asked).toEqual([]);
      await act(() => result.current.getData());
      await act(async () => {
        void result.current.loadMore();
        await vi.advanceTimersByTimeAsync(600);
      });
      expect(asked).toEqual([0, 1]);
      expect(result.current.rows).toHaveLength(40);
    } finally {
      vi.useRealTimers();
    }
  });
});
