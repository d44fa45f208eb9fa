/*
 * Checks that cutting a legal text in two leaves its HTML unchanged, and that raw HTML and script
 * links are gone after rendering. The four bundled texts go through splitLegal and legalHtml
 * together, while small made-up texts pin down where a cut is refused.
 */
import { describe, expect, it } from 'vitest';
import { legalHtml, splitLegal } from './legalMarkdown';
import agreementEn from './texts/agreement.en.md?raw';
import agreementZh from './texts/agreement.zh.md?raw';
import privacyEn from './texts/privacy.en.md?raw';
import privacyZh from './texts/privacy.zh.md?raw';

/**
 * Five characters 130 times plus two line feeds make 652, past the 600 at which splitLegal starts
 * to accept a heading, so a text built on this does not stay whole merely for being short.
 */
const filler = `${'条款正文。'.repeat(130)}\n\n`;

describe('splitLegal', () => {
  it.each([
    ['agreement.zh', agreementZh],
    ['agreement.en', agreementEn],
    ['privacy.zh', privacyZh],
    ['privacy.en', privacyEn],
  ])('cuts %s before a heading after its first screenful, and the parts draw the whole', (_, md) => {
    const [first, rest] = splitLegal(md);
    expect(first.length).toBeGreaterThanOrEqual(600);
    expect(rest).toMatch(/^## /);
    // legalHtml strips the final line ending of each part, so the join puts one back between them.
    expect(`${legalHtml(first)}\n${legalHtml(rest)}`).toBe(legalHtml(md));
  });

  it.each([
    ['a short text', '# 标题\n\n短文。\n\n## 一\n\n正文'],
    ['link definitions', `${filler}## 一\n\n见[说明][a]。\n\n[a]: https://www.qiro.example`],
    ['raw HTML', `${filler}<pre>\n## 不是标题\n</pre>\n\n## 一`],
    ['a heading-like line in a code fence', `${filler}\`\`\`\n## 不是标题\n\`\`\`\n\n正文`],
  ])('leaves %s whole', (_, md) => {
    expect(splitLegal(md)).toEqual([md, '']);
  });

  it('cuts after a closed code fence', () => {
    const md = `${filler}\`\`\`\n## 代码\n\`\`\`\n\n## 一\n\n正文`;
    const [first, rest] = splitLegal(md);
    expect(rest).toBe('## 一\n\n正文');
    expect(`${legalHtml(first)}\n${legalHtml(rest)}`).toBe(legalHtml(md));
  });
});

describe('legalHtml', () => {
  it('drops raw HTML and unsafe link targets, keeping the text around them', () => {
    const html = legalHtml(
      '文字<b>粗体</b><img src=x onerror=alert(1)>\n\n[危险](javascript:alert(1)) [官网](https://www.qiro.example)',
    );
    expect(html).toBe(
      '<p>文字粗体</p>\n<p><a href="">危险</a> <a href="https://www.qiro.example">官网</a></p>',
    );
  });
});
