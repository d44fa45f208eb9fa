import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { pullUp, watchListEnds } from '../test/endOfList';
import { PullRefreshFrame } from './PullRefreshFrame';
import { RefreshController } from './refreshController';

watchListEnds();

function renderFrame() {
  const controller = new RefreshController();
  const onLoading = vi.fn();
  const view = render(
    <PullRefreshFrame
      controller={controller}
      footer={(s) => `footer:${s}`}
      onLoading={onLoading}
      onRefresh={() => {}}
    >
      <p>first row</p>
    </PullRefreshFrame>,
  );
  const scroller = () => view.container.querySelector<HTMLElement>('.qiro-scroll')!;
  return { ...view, controller, onLoading, scroller };
}

async function gestureIn() {
  await vi.waitFor(() => expect(document.querySelector('.adm-pull-to-refresh')).not.toBeNull());
  // Its effects (the end-of-content watcher) run after the render that drew it.
  await act(async () => {});
}

// The gesture's code loads once per test file: one test follows the frame from its first render.
describe('PullRefreshFrame', () => {
  it('draws at once, keeps the scroll position when the pull set-up takes over, then pulls', async () => {
    const { container, controller, onLoading, scroller } = renderFrame();
    // Nothing waits for the gesture's code: the content is there as the render returns.
    expect(screen.getByText('first row')).toBeInTheDocument();
    expect(screen.getByText('footer:idle')).toBeInTheDocument();
    expect(container.querySelector('.adm-pull-to-refresh')).toBeNull();
    const plain = scroller();
    plain.scrollTop = 240;
    act(() => {
      plain.dispatchEvent(new Event('scroll'));
    });

    await gestureIn();
    expect(scroller()).not.toBe(plain);
    expect(scroller().scrollTop).toBe(240);
    expect(screen.getByText('first row')).toBeInTheDocument();
    pullUp(container);
    expect(onLoading).toHaveBeenCalledTimes(1);
    expect(screen.getByText('footer:loading')).toBeInTheDocument();
    act(() => controller.loadNoData());
    expect(screen.getByText('footer:noMore')).toBeInTheDocument();
  });
});
