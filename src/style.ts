import type { CSSProperties } from 'react';

/**
 * Sizes are units of a 750-wide design: `du(n)` is n × (app width / 750). The CSS variable --du
 * is set by the root view, so every size follows the current width without a rebuild.
 */
export function du(n: number): string {
  return `calc(${n} * var(--du))`;
}

/** The same size in CSS pixels for the current width (for canvases and measurements). */
export function duPx(n: number, width = appWidth()): number {
  return (n * width) / 750;
}

/** The widest the app is drawn, so a desktop browser shows a phone-sized column. */
export const MAX_APP_WIDTH = 600;

export function appWidth(): number {
  const w = typeof window !== 'undefined' ? window.innerWidth : 375;
  return Math.min(w || 375, MAX_APP_WIDTH);
}

/** The colour words of the text styles; icons, outlines and marks drawn beside such a text use them too. */
export const TextColors = {
  black: '#333333',
  grey: '#666666',
  lightGrey: '#999999',
  mostLightGrey: '#B4B4B4',
  white: '#FFFFFF',
  blue: '#0A7EE8',
  red: '#FF5E5E',
  orange: '#EE4134',
} as const;

const sizeCodes = {
  SS: 20,
  S: 24,
  M: 26,
  ML: 28,
  L: 30,
  LExpanded: 32,
  LE: 32,
  XL: 36,
  XXL: 40,
  XXXL: 48,
  XXXXXL: 72,
} as const;

const modifiers: Record<string, CSSProperties> = {
  '': {},
  Bold: { fontWeight: 700 },
  Heavy: { fontWeight: 900 },
  Wide: { lineHeight: 2 },
  Narrow: { lineHeight: 1.1 },
  Underline: { textDecoration: 'underline' },
};

const styleNames = [
  'blackSS', 'blackS', 'blackM', 'blackMBold', 'blackMWide', 'blackML', 'blackMLBold', 'blackMLWide', 'blackL',
  'blackLBold', 'blackLExpanded', 'blackLExpandedBold', 'blackXL', 'blackXLBold', 'blackXXL', 'blackXXLBold',
  'blackXXXLBold', 'blackXXXLEBold', 'blackXXXXXL',
  'greySS', 'greyS', 'greyM', 'greyMWide', 'greyML', 'greyL', 'greyLExpanded',
  'lightGreyS', 'lightGreyM', 'lightGreyML', 'lightGreyMLBold', 'lightGreyL', 'lightGreyLE',
  'mostLightGreySS', 'mostLightGreyS', 'mostLightGreyM',
  'whiteSS', 'whiteS', 'whiteSBold', 'whiteSNarrow', 'whiteM', 'whiteML', 'whiteL', 'whiteLBold', 'whiteLExpanded',
  'whiteLExpandedBold', 'whiteXL', 'whiteXLBold', 'whiteXXL', 'whiteXXLBold', 'whiteXXXLBold', 'whiteXXXLHeavy',
  'blueSS', 'blueS', 'blueSUnderline', 'blueM', 'blueML', 'blueL', 'blueLExpanded', 'blueLExpandedBold',
  'blueXLBold', 'blueXXLBold', 'blueXXXLBold',
  'redS', 'redM', 'redML', 'redL', 'redLBold', 'redLExpanded', 'redXL', 'redXXLBold',
  'orangeS', 'orangeM',
] as const; // biome-ignore format: one line per colour

export type TextStyleName = (typeof styleNames)[number];

// Styles that do not follow the naming tables.
const exceptions: Partial<Record<TextStyleName, CSSProperties>> = {
  blackMLWide: { color: TextColors.black, fontSize: du(28) },
  greyMWide: { color: TextColors.grey, fontSize: du(26) },
  whiteXXXLHeavy: { color: TextColors.white, fontSize: du(46), fontWeight: 900 },
  blackXXXLEBold: { color: TextColors.black, fontSize: du(58), fontWeight: 700 },
  blueSUnderline: { color: TextColors.blue, fontSize: du(24), textDecoration: 'underline' },
};

const namePattern =
  /^(black|grey|lightGrey|mostLightGrey|white|blue|red|orange)(SS|S|ML|M|LExpanded|LE|L|XXXXXL|XXXL|XXL|XL)(Bold|Heavy|Wide|Narrow|Underline)?$/;

/** Builds a style from its name: colour word, size code, optional modifier. */
export function styleFromName(name: TextStyleName): CSSProperties {
  const special = exceptions[name];
  if (special) return { ...special };
  const m = namePattern.exec(name);
  if (!m) throw new Error(`not a text style: ${name}`);
  const [, colour, size, modifier = ''] = m;
  return {
    color: TextColors[colour as keyof typeof TextColors],
    fontSize: du(sizeCodes[size as keyof typeof sizeCodes]),
    ...modifiers[modifier],
  };
}

/** The 72 named text styles; each read builds a new style object. */
export const MyTextStyle = Object.defineProperties(
  {},
  Object.fromEntries(styleNames.map((n) => [n, { get: () => styleFromName(n), enumerable: true }])),
) as Readonly<Record<TextStyleName, CSSProperties>>;

export const MY_TEXT_STYLE_NAMES: readonly TextStyleName[] = styleNames;

export const MyColors = {
  blue: '#399DF9',
  greyText: '#666666',
  lightGreyText: '#999999',
  lightWhite: 'rgba(255, 255, 255, 0.933)',
  shadow_2: 'rgba(0, 0, 0, 0.149)',
  /** The clock glyph of a demand card. */
  green: '#3FBF6F',
} as const;

/** #AARRGGBB (alpha first) → a CSS colour. */
export function argb(hex: string): string {
  const h = hex.replace('#', '');
  if (h.length !== 8) return `#${h}`;
  const a = Number.parseInt(h.slice(0, 2), 16) / 255;
  return `rgba(${Number.parseInt(h.slice(2, 4), 16)}, ${Number.parseInt(h.slice(4, 6), 16)}, ${Number.parseInt(h.slice(6, 8), 16)}, ${Number(a.toFixed(3))})`;
}
