import type { CSSProperties } from 'react';
import { asset } from '../../common/pictures';
import { fileStoreUrl } from '../../config';

/** Called with a text when the user taps a special span (a mention, a tag, an inline picture). */
export type SpecialTap = (value: string) => void;

/**
 * One piece of a marked-up text. `actualText` is what the piece stands for in the text itself,
 * so that editing and copying work on the markup.
 */
export type Span =
  | { kind: 'text'; actualText: string; style?: CSSProperties }
  | { kind: 'emoji'; actualText: string; picture: string; size: string }
  | { kind: 'image'; actualText: string; fileName: string; address: string; onTap?: SpecialTap }
  | { kind: 'at'; actualText: string; style?: CSSProperties; onTap?: SpecialTap }
  | { kind: 'dollar'; actualText: string; shown: string; style?: CSSProperties; onTap?: SpecialTap };

/** The emoji table: "[1]" to "[48]", each with its picture. Made once, on first use. */
export class EmojiUitl {
  private static made: EmojiUitl | undefined;
  /** The folder the pictures ship in. */
  readonly emojiFolder = 'assets';
  /** Code → picture file name ("[7]" → "7.png"). */
  readonly emojiMap: ReadonlyMap<string, string>;

  private constructor() {
    const map = new Map<string, string>();
    for (let n = 1; n <= 48; n++) map.set(`[${n}]`, `${n}.png`);
    this.emojiMap = map;
  }

  static get instance(): EmojiUitl {
    EmojiUitl.made ??= new EmojiUitl();
    return EmojiUitl.made;
  }

  /** The picture's address for a code, or undefined when the text is not a code. */
  picture(code: string): string | undefined {
    const name = this.emojiMap.get(code);
    return name === undefined ? undefined : asset(name);
  }
}

/**
 * A special text being read: its marks, the style and tap callback, its start in the whole text
 * and the content read so far. `finishText` turns it into its span, or null when it is no special
 * text after all (an emoji code not in the table).
 */
export abstract class SpecialText {
  content = '';

  constructor(
    readonly startFlag: string,
    readonly endFlag: string,
    readonly textStyle: CSSProperties | undefined,
    readonly start: number,
    readonly onTap?: SpecialTap,
  ) {}

  /** The whole special text: marks and content. */
  get toText(): string {
    return this.startFlag + this.content;
  }

  isEnd(readSinceStart: string): boolean {
    return readSinceStart.endsWith(this.endFlag);
  }

  abstract finishText(): Span | null;
}

/** 1.15 times the style's font size (18 when it has none). */
function emojiSize(style: CSSProperties | undefined): string {
  const size = style?.fontSize;
  if (typeof size === 'string' && size !== '') return `calc(1.15 * ${size})`;
  return `${Number((1.15 * (typeof size === 'number' ? size : 18)).toFixed(2))}px`;
}

export class EmojiText extends SpecialText {
  static readonly flag = '[';

  constructor(style: CSSProperties | undefined, start: number) {
    super('[', ']', style, start);
  }

  finishText(): Span | null {
    const code = this.toText;
    const picture = EmojiUitl.instance.picture(code);
    if (picture === undefined) return null;
    return { kind: 'emoji', actualText: code, picture, size: emojiSize(this.textStyle) };
  }
}

export class ImageText extends SpecialText {
  static readonly flag = '<img';

  constructor(style: CSSProperties | undefined, start: number, onTap?: SpecialTap) {
    super('<img', '/>', style, start, onTap);
  }

  finishText(): Span {
    const whole = this.toText;
    // Parsed in a document of its own that runs nothing and loads nothing; only "src" is read.
    const doc = new DOMParser().parseFromString(whole, 'text/html');
    const src = doc.querySelector('img')?.getAttribute('src') ?? '';
    if (src === '') return { kind: 'text', actualText: whole, style: this.textStyle };
    return {
      kind: 'image',
      actualText: whole,
      fileName: src,
      address: fileStoreUrl('upload', src),
      onTap: this.onTap,
    };
  }
}

export class AtText extends SpecialText {
  static readonly flag = '@';

  constructor(style: CSSProperties | undefined, start: number, onTap?: SpecialTap) {
    super('@', ' ', style, start, onTap);
  }

  finishText(): Span {
    const style = this.textStyle ? { ...this.textStyle, color: '#2196F3', fontSize: 16 } : undefined;
    return { kind: 'at', actualText: this.toText, style, onTap: this.onTap };
  }
}

export class DollarText extends SpecialText {
  static readonly flag = '$';

  constructor(style: CSSProperties | undefined, start: number, onTap?: SpecialTap) {
    super('$', '$', style, start, onTap);
  }

  finishText(): Span {
    const whole = this.toText;
    const style = this.textStyle ? { ...this.textStyle, color: '#FF9800' } : undefined;
    return { kind: 'dollar', actualText: whole, shown: whole.slice(1, -1), style, onTap: this.onTap };
  }
}

/** Tells the scanner whether a special text starts where it stands. */
export interface SpecialTextSpanBuilder {
  createSpecialText(
    flag: string,
    textStyle: CSSProperties | undefined,
    onTap: SpecialTap | undefined,
    index: number,
  ): SpecialText | null;
}

/** The app's markup: emoji codes, inline pictures, mentions and tags. */
export class MySpecialTextSpanBuilder implements SpecialTextSpanBuilder {
  createSpecialText(
    flag: string,
    textStyle: CSSProperties | undefined,
    onTap: SpecialTap | undefined,
    index: number,
  ): SpecialText | null {
    if (flag === '') return null;
    if (flag.endsWith(EmojiText.flag)) return new EmojiText(textStyle, index);
    if (flag.endsWith(ImageText.flag))
      return new ImageText(textStyle, index - (ImageText.flag.length - 1), onTap);
    if (flag.endsWith(AtText.flag)) return new AtText(textStyle, index, onTap);
    if (flag.endsWith(DollarText.flag)) return new DollarText(textStyle, index, onTap);
    return null;
  }
}

/**
 * Splits a text into spans. Text the builder does not claim stays plain; a special text that the
 * text ends inside, or that turns out to be none, gives its start mark back as plain text and the
 * reading goes on right after that mark, so markup after a stray "[" or "@" still shows.
 */
export function buildSpans(
  text: string,
  builder: SpecialTextSpanBuilder,
  style?: CSSProperties,
  onTap?: SpecialTap,
): Span[] {
  const spans: Span[] = [];
  let plain = '';
  let pending = '';
  const flushPlain = (s: string) => {
    if (s === '') return;
    const last = spans.at(-1);
    if (last?.kind === 'text') last.actualText += s;
    else spans.push({ kind: 'text', actualText: s, style });
  };
  let i = 0;
  while (i < text.length) {
    pending += text[i];
    const special = builder.createSpecialText(pending, style, onTap, i);
    if (!special) {
      i++;
      continue;
    }
    plain = pending.slice(0, pending.length - special.startFlag.length);
    const markEnd = i + 1;
    let j = markEnd;
    let read = '';
    let finished: Span | null | undefined;
    while (j < text.length) {
      read += text[j];
      j++;
      if (special.isEnd(read)) {
        special.content = read;
        finished = special.finishText();
        break;
      }
    }
    if (finished) {
      flushPlain(plain);
      spans.push(finished);
      pending = '';
      i = j;
    } else {
      // Not a special text here: its mark is plain text, and reading goes on after it.
      flushPlain(plain + special.startFlag);
      pending = '';
      i = markEnd;
    }
  }
  flushPlain(pending);
  return spans;
}

/** The text a list of spans stands for. */
export function spansText(spans: readonly Span[]): string {
  return spans.map((s) => s.actualText).join('');
}
