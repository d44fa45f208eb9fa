/*
 * Checks the named text styles: their number, that reads share no object, and the size and look
 * some names give. Sizes are parsed back out of the CSS calc string.
 */
import { describe, expect, it } from 'vitest';
import { MY_TEXT_STYLE_NAMES, MyTextStyle } from './style';

/** Resolves a design-unit length for a device of the given width. */
function px(value: unknown, width: number): number {
  const m = /^calc\(([\d.]+) \* var\(--du\)\)$/.exec(String(value));
  if (!m) throw new Error(`not a design size: ${String(value)}`);
  // At width 375, "calc(36 * var(--du))" gives 36 * 375 / 750 = 18.
  return (Number(m[1]) * width) / 750;
}

describe('text styles', () => {
  it('has the 72 named styles, each a fresh object on every read', () => {
    expect(MY_TEXT_STYLE_NAMES).toHaveLength(72);
    // A name listed twice would make the set smaller than 72.
    expect(new Set(MY_TEXT_STYLE_NAMES).size).toBe(72);
    expect(MyTextStyle.blackM).not.toBe(MyTextStyle.blackM);
  });

  it.each([
    ['blackXLBold', 18, { fontWeight: 700, color: '#333333' }],
    ['blackMWide', 13, { lineHeight: 2 }],
    ['whiteXXXLHeavy', 23, { fontWeight: 900, color: '#FFFFFF' }],
    ['blackXXXLEBold', 29, { fontWeight: 700 }],
    ['blueSUnderline', 12, { textDecoration: 'underline', color: '#0A7EE8' }],
    ['lightGreyLE', 16, { color: '#999999' }],
    ['whiteSNarrow', 12, { lineHeight: 1.1 }],
    ['orangeM', 13, { color: '#EE4134' }],
  ] as const)('%s on a 375-wide device is %s px', (name, size, props) => {
    const style = MyTextStyle[name];
    expect(px(style.fontSize, 375)).toBe(size);
    // Checks the listed properties only; others may be present.
    expect(style).toMatchObject(props);
  });

  // These two names end in Wide but carry no line height, unlike blackMWide, which has 2.
  it.each([
    ['blackMLWide', 'blackML'],
    ['greyMWide', 'greyM'],
  ] as const)('%s is the same as %s', (a, b) => {
    expect(MyTextStyle[a]).toEqual(MyTextStyle[b]);
  });
});
