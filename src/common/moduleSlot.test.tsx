/*
 * Checks that views and callbacks waiting for the app's first painted frame are woken once, in the
 * right order, and that latecomers are treated as past it. The painted flag and the set of waiters
 * live in the module itself, so the hooks are imported again before each case and reached through
 * the two variables below.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

// The first paint is the app's, once: each case starts from a fresh copy of the module.
let useFirstPaintDone: typeof import('./moduleSlot').useFirstPaintDone;
let onFirstPaint: typeof import('./moduleSlot').onFirstPaint;
beforeEach(async () => {
  vi.resetModules();
  ({ useFirstPaintDone, onFirstPaint } = await import('./moduleSlot'));
});

const seen: boolean[] = [];
function Probe() {
  // Records the value of every render, so a case can check the number of renders as well as the
  // last value.
  seen.push(useFirstPaintDone());
  return null;
}

function Picture({ name }: { name: string }) {
  const painted = useFirstPaintDone();
  return <img alt={name} src={painted ? `/${name}.png` : undefined} />;
}

describe('useFirstPaintDone', () => {
  it('gives false until the first frame is painted, then true; a later screen gets true at once', async () => {
    seen.length = 0;
    render(
      <>
        <Probe />
        <Picture name="a" />
      </>,
    );
    expect(seen[0]).toBe(false);
    expect(screen.getByAltText('a')).not.toHaveAttribute('src');
    await waitFor(() => expect(screen.getByAltText('a')).toHaveAttribute('src', '/a.png'));
    expect(seen.at(-1)).toBe(true);

    seen.length = 0;
    render(<Probe />);
    // Exactly one render: the state starts from the flag, with no false first and no update after.
    expect(seen).toEqual([true]);
  });

  it('still wakes the others when the first one waiting is gone before the paint', async () => {
    const first = render(<Picture name="gone" />);
    render(<Picture name="kept" />);
    // The first waiter schedules the shared paint callback. Its unmount removes only its own entry
    // and must not cancel that callback, or 'kept' would never get its source.
    act(() => first.unmount());
    await waitFor(() => expect(screen.getByAltText('kept')).toHaveAttribute('src', '/kept.png'));
  });

  it('runs first-paint work on the page as that frame drew it, and never once the frame is past', async () => {
    render(<Picture name="a" />);
    const sources: (string | null)[] = [];
    onFirstPaint(() => sources.push(screen.getByAltText('a').getAttribute('src')));
    await waitFor(() => expect(screen.getByAltText('a')).toHaveAttribute('src', '/a.png'));
    // The picture woken by the same paint had not been drawn again yet.
    expect(sources).toEqual([null]);

    const late = vi.fn();
    onFirstPaint(late);
    // Long enough for a wrongly scheduled callback to have run.
    await new Promise((r) => setTimeout(r, 50));
    expect(late).not.toHaveBeenCalled();
  });
});
