import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type LoadStatus, PullRefreshSettings, RefreshController } from './PullRefreshSettings';

// jsdom does no layout: the test says when the end of the content comes into view.
let seen: ((visible: boolean) => void) | undefined;
const original = window.IntersectionObserver;
beforeEach(() => {
  (window as any).IntersectionObserver = class {
    constructor(private cb: IntersectionObserverCallback) {}
    observe() {
      seen = (visible) => this.cb([{ isIntersecting: visible } as IntersectionObserverEntry], this as never);
    }
    disconnect() {}
  };
});
afterEach(() => {
  window.IntersectionObserver = original;
});

const labels: Record<LoadStatus, string> = {
  idle: '上拉加载',
  loading: '加载中...',
  failed: '加载失败',
  noMore: '没有更多了',
};

/** A pulled list of one row; the test reports its end in and out of view. */
function renderPulled() {
  const controller = new RefreshController();
  const onLoading = vi.fn();
  render(
    <PullRefreshSettings
      controller={controller}
      footer={(s) => labels[s]}
      onLoading={onLoading}
      onRefresh={() => {}}
    >
      <ul>
        <li>第一条</li>
      </ul>
    </PullRefreshSettings>,
  );
  return { controller, onLoading };
}

describe('PullRefreshSettings', () => {
  it('loads more at the end of the content until the screen reports no more data', () => {
    const { controller, onLoading } = renderPulled();
    expect(screen.getByText('上拉加载')).toBeInTheDocument();
    act(() => seen?.(true));
    act(() => seen?.(true));
    expect(onLoading).toHaveBeenCalledTimes(1);
    expect(screen.getByText('加载中...')).toBeInTheDocument();
    act(() => controller.loadFailed());
    expect(screen.getByText('加载失败')).toBeInTheDocument();
    // Still in view after the failure (the observer's first report can come after a quick one):
    // nothing is asked until the end comes into view again.
    act(() => seen?.(true));
    expect(onLoading).toHaveBeenCalledTimes(1);
    act(() => seen?.(false));
    act(() => seen?.(true));
    expect(onLoading).toHaveBeenCalledTimes(2);
    act(() => controller.loadNoData());
    act(() => seen?.(true));
    expect(onLoading).toHaveBeenCalledTimes(2);
    expect(screen.getByText('没有更多了')).toBeInTheDocument();
    act(() => controller.refreshCompleted());
    expect(screen.getByText('上拉加载')).toBeInTheDocument();
  });

  it('asks nothing again when the end left before a load failed and comes back after it', () => {
    const { controller, onLoading } = renderPulled();
    act(() => seen?.(true));
    expect(onLoading).toHaveBeenCalledTimes(1);
    // A pull-down moves the end out of view; its refresh fails while the content is still pulled.
    act(() => seen?.(false));
    act(() => controller.loadFailed());
    // The content springs back: the end is in view again, though nobody scrolled to it.
    act(() => seen?.(true));
    expect(onLoading).toHaveBeenCalledTimes(1);
    expect(screen.getByText('加载失败')).toBeInTheDocument();
    // Scrolled away and back: that asks again.
    act(() => seen?.(false));
    act(() => seen?.(true));
    expect(onLoading).toHaveBeenCalledTimes(2);
  });
});
