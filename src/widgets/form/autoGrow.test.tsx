/*
 * Checks the sizing that `useAutoGrow` does on text areas rendered through React, with a faked
 * `scrollHeight` in place of layout. LINE and PAD feed both the fake and the inline styles, so the
 * line height and padding the hook reads agree with the scroll height it gets. Assertions wait for
 * an awaited `act` after each render, because an area with text is sized in a microtask queued by
 * the commit.
 */
import { act, render, screen } from '@testing-library/react';
import { useRef } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { useAutoGrow } from './autoGrow';

const LINE = 20;
const PAD = 10;

// jsdom lays nothing out: an area's scroll height is its text's lines, each LINE high, plus padding.
const original = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'scrollHeight');
beforeEach(() => {
  Object.defineProperty(HTMLElement.prototype, 'scrollHeight', {
    configurable: true,
    get(this: HTMLElement) {
      const value = this instanceof HTMLTextAreaElement ? this.value : '';
      // Padding is counted and the 1px border is not, as in a real scroll height: three lines give
      // 3 * 20 + 2 * 10 = 80.
      return Math.max(1, value.split('\n').length) * LINE + 2 * PAD;
    },
  });
});
afterEach(() => {
  if (original) Object.defineProperty(HTMLElement.prototype, 'scrollHeight', original);
});

function Area({ label, value, maxLines }: { label: string; value: string; maxLines: number }) {
  const ref = useRef<HTMLTextAreaElement>(null);
  useAutoGrow(ref, value, maxLines);
  return (
    <textarea
      ref={ref}
      aria-label={label}
      rows={1}
      readOnly
      value={value}
      style={{ lineHeight: `${LINE}px`, paddingTop: PAD, paddingBottom: PAD, borderTopWidth: 1 }}
    />
  );
}

function Form({ texts }: { texts: string[] }) {
  // Index keys keep the same textarea element across a rerender, so a changed text resizes the
  // existing area.
  return texts.map((t, i) => <Area key={String(i)} label={`area ${i}`} value={t} maxLines={3} />);
}

const lines = (n: number) => Array.from({ length: n }, (_, i) => `line ${i}`).join('\n');

describe('a growing text area', () => {
  // Six lines need 140 against a cap of 3 * 20 + 20 = 80, so the height stops at 80 plus the 1px
  // border and the area scrolls.
  it.each([
    // text, height, scrolls
    ['', '', 'hidden'],
    [lines(1), `${LINE + 2 * PAD + 1}px`, 'hidden'],
    [lines(2), `${2 * LINE + 2 * PAD + 1}px`, 'hidden'],
    [lines(6), `${3 * LINE + 2 * PAD + 1}px`, 'auto'],
  ])('with %j beside other areas: height %s, overflow %s', async (value, height, overflow) => {
    render(<Form texts={[lines(2), value, lines(5)]} />);
    await act(async () => {});
    const area = screen.getByLabelText('area 1');
    expect(area.style.height).toBe(height);
    expect(area.style.overflowY).toBe(overflow);
    // Its neighbours were measured in the same pass.
    expect(screen.getByLabelText('area 0').style.height).toBe(`${2 * LINE + 2 * PAD + 1}px`);
    expect(screen.getByLabelText('area 2').style.overflowY).toBe('auto');
  });

  it('follows its text down to one row again when emptied', async () => {
    const view = render(<Form texts={[lines(3)]} />);
    await act(async () => {});
    expect(screen.getByLabelText('area 0').style.height).toBe(`${3 * LINE + 2 * PAD + 1}px`);
    // Empty text takes the hook's other branch, which clears the height without measuring; the
    // text after it must queue a new pass.
    view.rerender(<Form texts={['']} />);
    await act(async () => {});
    expect(screen.getByLabelText('area 0').style.height).toBe('');
    view.rerender(<Form texts={[lines(2)]} />);
    await act(async () => {});
    expect(screen.getByLabelText('area 0').style.height).toBe(`${2 * LINE + 2 * PAD + 1}px`);
  });
});
