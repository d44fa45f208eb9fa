/*
 * Tests when the expand toggle appears and how its label and state change, with text length
 * standing in for layout. A faked `scrollHeight` gives the hidden measuring element a height,
 * which the component divides by the line height in `style` and compares with its limit of four.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import en from '../assets/locale/en.json';
import { MyLocalizations } from '../common/myLocalizations';
import { TextLimitDisplay } from './TextLimitDisplay';

// jsdom lays nothing out: here a line holds ten characters and is 20 pixels high.
const original = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'scrollHeight');
beforeAll(() => {
  Object.defineProperty(HTMLElement.prototype, 'scrollHeight', {
    configurable: true,
    // 41 characters round up to 5 lines, so 100 pixels; the component gets 100 / 20 = 5 lines,
    // over the limit.
    get(this: HTMLElement) {
      return this.classList.contains('qiro-limit-measure')
        ? Math.ceil((this.textContent ?? '').length / 10) * 20
        : 0;
    },
  });
});
afterAll(() => {
  if (original) Object.defineProperty(HTMLElement.prototype, 'scrollHeight', original);
});

/**
 * The line height must equal the 20 pixels per line of the faked height, or the counted lines no
 * longer match.
 */
const style = { fontSize: '16px', lineHeight: '20px' };

describe('TextLimitDisplay', () => {
  it.each([
    ['four lines shows no toggle', 40, false],
    ['five lines shows the toggle', 41, true],
    ['an empty text shows no toggle', 0, false],
  ])('a text of %s', (_case, length, toggle) => {
    render(<TextLimitDisplay text={'字'.repeat(length)} style={style} />);
    expect(screen.queryByRole('button') !== null).toBe(toggle);
    if (toggle) expect(screen.getByRole('button')).toHaveTextContent('展开');
  });

  it('goes from its first label to "shrink" and then "expand", keeping both when the text changes', async () => {
    // Set before the render, because the first label is looked up when the component mounts.
    MyLocalizations.use('en', en);
    const user = userEvent.setup();
    const { rerender } = render(<TextLimitDisplay text={'a'.repeat(60)} style={style} />);
    const toggle = screen.getByRole('button');
    // The first label is the language's own too.
    expect(toggle).toHaveTextContent('Expand');
    await user.click(toggle);
    expect(toggle).toHaveTextContent('Collapse');
    expect(toggle).toHaveAttribute('aria-expanded', 'true');
    await user.click(toggle);
    expect(toggle).toHaveTextContent('Expand');
    await user.click(toggle);
    // The third tap left the text expanded. 70 characters are 7 lines, so the toggle stays, and
    // measuring again touches neither label nor expanded flag.
    rerender(<TextLimitDisplay text={'b'.repeat(70)} style={style} />);
    expect(screen.getByRole('button')).toHaveTextContent('Collapse');
    expect(screen.getByRole('button')).toHaveAttribute('aria-expanded', 'true');
  });

  it('starts with the label it is given', () => {
    render(<TextLimitDisplay text={'字'.repeat(80)} style={style} shrinkText="展开全文" />);
    expect(screen.getByRole('button')).toHaveTextContent('展开全文');
  });
});
