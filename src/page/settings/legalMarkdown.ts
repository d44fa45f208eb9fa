import DOMPurify from 'dompurify';
import { micromark } from 'micromark';

// Raw HTML in a text is dropped, tags and all, as if it were not there: the text around it stays.
const dropHtml = { exit: { htmlFlowData: () => undefined, htmlTextData: () => undefined } };

/**
 * A legal text's Markdown as HTML: CommonMark without raw HTML, link targets limited to the safe
 * schemes, and the result sanitised once more before it reaches the page. A string rather than a
 * tree of components: the page sets it in one go, which costs far less on a slow phone.
 */
export function legalHtml(markdown: string): string {
  // The text's last line ending would be a stray text node after its last block.
  return DOMPurify.sanitize(micromark(markdown, { htmlExtensions: [dropHtml] }).replace(/\n$/, ''));
}

/** About a screenful of text: the part drawn in the page's first frame. */
const FIRST_CHARS = 600;

/**
 * The text cut in two before a heading, the first part about a screenful long, so that the page
 * can draw it first and the rest a frame later. A heading at the start of a line ends whatever
 * block comes before it, so the two parts read as the whole does. A text that a cut could change
 * (link definitions used across it, raw HTML, a heading-like line in a code fence) is not cut:
 * the rest is then empty.
 */
export function splitLegal(markdown: string): [string, string] {
  if (/^ {0,3}(\[[^\]]+\]:|<)/m.test(markdown)) return [markdown, ''];
  let fence: string | undefined;
  let at = 0;
  for (const line of markdown.split('\n')) {
    const marker = /^ {0,3}(`{3,}|~{3,})/.exec(line)?.[1];
    if (fence === undefined && marker) fence = marker;
    else if (fence !== undefined && marker?.[0] === fence[0] && marker.length >= fence.length)
      fence = undefined;
    else if (fence === undefined && at >= FIRST_CHARS && /^#{1,6}(\s|$)/.test(line))
      return [markdown.slice(0, at), markdown.slice(at)];
    at += line.length + 1;
  }
  return [markdown, ''];
}
