/*
 * Checks the markup from scanner to screen. The first group calls buildSpans directly and compares
 * the spans it returns, the second renders SpecialTextView and looks at the elements and tap
 * values, and the third types and pastes into SpecialTextField through a small stateful host. A
 * common thread is that `actualText` keeps the markup as written, while markup that is not
 * recognised stays visible as text.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { config } from '../../config';
import { SpecialTextField } from './SpecialTextField';
import { SpecialTextView } from './SpecialTextView';
import { buildSpans, MySpecialTextSpanBuilder } from './specialText';

const builder = new MySpecialTextSpanBuilder();
/**
 * Reduces spans to kind and `actualText`, so the table below checks where the text is cut, not
 * styles or addresses.
 */
const kinds = (text: string) =>
  buildSpans(text, builder, { fontSize: 14 }).map((s) => [s.kind, s.actualText]);

describe('reading the markup', () => {
  // In the last row the first "[" reads up to "]" and gives "[a[2]", which is no code. Only that
  // "[" goes back to plain text, so scanning resumes at "a" and still finds "[2]". The rejected
  // codes of the second row come back as one span because neighbouring plain pieces are merged.
  it.each([
    [
      'the first and last emoji codes',
      '[1][48]',
      [
        ['emoji', '[1]'],
        ['emoji', '[48]'],
      ],
    ],
    ['codes outside the table', '[0] and [49]', [['text', '[0] and [49]']]],
    [
      'a mention closed by a blank',
      'hi @张三 ok',
      [
        ['text', 'hi '],
        ['at', '@张三 '],
        ['text', 'ok'],
      ],
    ],
    ['a mention the text ends inside', 'hi @张三', [['text', 'hi @张三']]],
    [
      'a tag followed by text',
      '$装修$好',
      [
        ['dollar', '$装修$'],
        ['text', '好'],
      ],
    ],
    [
      'an inline picture',
      'a<img src="p.jpg" width="3"/>b',
      [
        ['text', 'a'],
        ['image', '<img src="p.jpg" width="3"/>'],
        ['text', 'b'],
      ],
    ],
    [
      'markup after a stray mark',
      '[a[2] @x ',
      [
        ['text', '[a'],
        ['emoji', '[2]'],
        ['text', ' '],
        ['at', '@x '],
      ],
    ],
  ])('%s', (_case, text, expected) => {
    expect(kinds(text)).toEqual(expected);
  });

  it('keeps the start of each special text and the tag shown without its marks', () => {
    const specials: number[] = [];
    // Records the start of whatever the builder claims, at the moment of claiming, before it is
    // known whether the text will be closed.
    const spy = new (class extends MySpecialTextSpanBuilder {
      createSpecialText(...args: Parameters<MySpecialTextSpanBuilder['createSpecialText']>) {
        const s = super.createSpecialText(...args);
        if (s) specials.push(s.start);
        return s;
      }
    })();
    const spans = buildSpans('ab<img src="x"/>$t$', spy);
    // The picture tag is recognised at its "g", index 5, and its start is set back by 3 to 2. It
    // is 14 characters long, so the tag after it starts at 16. The closing "$" adds no third
    // entry, since the scanner consumes it while reading the content.
    expect(specials).toEqual([2, 16]);
    expect(spans.at(-1)).toMatchObject({ kind: 'dollar', shown: 't', actualText: '$t$' });
  });
});

describe('SpecialTextView', () => {
  it('shows an emoji picture, a mention and an encoded inline picture; taps pass the raw values', async () => {
    const onTap = vi.fn();
    const user = userEvent.setup();
    const { container } = render(
      <SpecialTextView
        text={'你好[1] @李四 看<img src="a b?x=1.jpg" height="9"/>'}
        style={{ fontSize: 20 }}
        onTap={onTap}
      />,
    );
    const emoji = screen.getByAltText('[1]');
    expect(emoji).toHaveAttribute('src', expect.stringMatching(/1\.png$/));
    // 1.15 times the font size of 20 gives 23.
    expect(emoji.style.width).toBe('23px');
    // The query trims the text it compares, so it matches although the element's text ends in a
    // blank.
    const mention = screen.getByText('@李四');
    // A mention has a fixed size of 16 that replaces the 20 passed in.
    expect(mention).toHaveStyle({ color: '#2196F3', fontSize: '16px' });
    const picture = container.querySelector('img.qiro-inline-picture')!;
    expect(picture.getAttribute('src')).toBe(`${config.apiBaseUrl}/upload/a%20b%3Fx%3D1.jpg`);
    await user.click(picture);
    await user.click(mention);
    // The callback gets the file name before URL encoding, and the mention with its closing blank.
    expect(onTap.mock.calls).toEqual([['a b?x=1.jpg'], ['@李四 ']]);
  });

  // The first text never reaches "/>", so its "<img" is handed back as plain text. The second
  // holds no start mark at all.
  it.each([
    ['an unclosed tag', '<img src=x onerror=alert(1)>看这里'],
    ['script markup', '<script>alert(1)</script><b>粗</b>'],
  ])('shows %s from the server as text', (_case, text) => {
    const { container } = render(<SpecialTextView text={text} />);
    expect(container.textContent).toBe(text);
    expect(container.querySelector('script, b, img')).toBeNull();
  });

  it('draws a closed picture tag only as a picture of the file store, without its handlers', () => {
    const { container } = render(<SpecialTextView text="<img src=x onerror=alert(1) />" />);
    const img = container.querySelector('img')!;
    expect(img.getAttribute('src')).toBe(`${config.apiBaseUrl}/upload/x`);
    // The element is built anew from the span's address, so other attributes of the written tag
    // have no way into it.
    expect(img.getAttribute('onerror')).toBeNull();
  });

  // Without a base style the spans carry undefined rather than a colour alone, so React writes no
  // style attribute.
  it('leaves mention and tag without a style of their own when no style is given', () => {
    render(<SpecialTextView text="@王五 $标签$" />);
    expect(screen.getByText('@王五').getAttribute('style')).toBeNull();
    expect(screen.getByText('标签').getAttribute('style')).toBeNull();
  });
});

/**
 * Feeds each change back in as the value and mirrors it in an output, where the tests can read the
 * markup behind the pictures.
 */
function Editor({ initial = '' }: { initial?: string }) {
  const [value, setValue] = useState(initial);
  return (
    <>
      <SpecialTextField aria-label="正文" value={value} onChange={setValue} />
      <output data-testid="value">{value}</output>
    </>
  );
}

describe('SpecialTextField', () => {
  it('turns a typed emoji code into its picture, keeps the markup as the value and deletes the picture whole', async () => {
    const user = userEvent.setup();
    render(<Editor />);
    const field = screen.getByRole('textbox', { name: '正文' });
    await user.click(field);
    // "[[" is user-event's escape for one "[", so the typed text is "好[2]".
    await user.keyboard('好[[2]');
    expect(screen.getByTestId('value')).toHaveTextContent('好[2]');
    expect(screen.getByRole('textbox').querySelector('img[alt="[2]"]')).not.toBeNull();
    // One key press has to remove all three characters of "[2]", leaving "好".
    await user.keyboard('{Backspace}');
    expect(screen.getByTestId('value').textContent).toBe('好');
    expect(screen.getByRole('textbox').querySelector('img')).toBeNull();
  });

  it('takes only the plain text of a paste', async () => {
    const user = userEvent.setup();
    render(<Editor />);
    await user.click(screen.getByRole('textbox'));
    // The pasted tag has no "/>", so it stays text when the value is read as markup too.
    await user.paste('<img src=x onerror=alert(1)> 后');
    expect(screen.getByTestId('value').textContent).toBe('<img src=x onerror=alert(1)> 后');
    expect(screen.getByRole('textbox').querySelector('img')).toBeNull();
  });
});
