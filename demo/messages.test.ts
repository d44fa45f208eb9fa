import ts from 'typescript';
import { describe, expect, it } from 'vitest';
import { Global } from '../src/common/global';
import { HttpUtils } from '../src/common/httpUtils';
import { config } from '../src/config';
import { signIn } from '../src/test/render';
import { isMarker, operationKeys } from './registry';

// Chinese characters and the full-width punctuation that goes with them.
const CHINESE = /[\u3000-\u303f\u3400-\u9fff\uff00-\uffef]/;

const sources = import.meta.glob(['./**/*.ts', '!./**/*.test.ts'], {
  query: '?raw',
  import: 'default',
  eager: true,
}) as Record<string, string>;

interface Pair {
  where: string;
  zh?: string;
  en?: string;
  /** The English text puts a Chinese text into itself. */
  enQuotesZh: boolean;
}

/** The text of a literal argument, placeholders left out; undefined when it is not written out. */
function literalText(node: ts.Expression | undefined): string | undefined {
  if (!node) return undefined;
  if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) return node.text;
  if (ts.isTemplateExpression(node))
    return node.head.text + node.templateSpans.map((s) => s.literal.text).join('');
  return undefined;
}

function quotesZh(node: ts.Expression | undefined): boolean {
  let found = false;
  const visit = (n: ts.Node) => {
    if (ts.isPropertyAccessExpression(n) && n.name.text === 'zh') found = true;
    ts.forEachChild(n, visit);
  };
  if (node) visit(node);
  return found;
}

/** Every `say(…)` of the demo's sources. */
function pairs(): Pair[] {
  const found: Pair[] = [];
  for (const [file, text] of Object.entries(sources)) {
    const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true);
    const visit = (node: ts.Node) => {
      if (ts.isCallExpression(node) && ts.isIdentifier(node.expression) && node.expression.text === 'say') {
        const [zh, en] = node.arguments;
        found.push({
          where: `${file}:${source.getLineAndCharacterOfPosition(node.getStart()).line + 1}`,
          zh: literalText(zh),
          en: literalText(en),
          enQuotesZh: quotesZh(en),
        });
      }
      ts.forEachChild(node, visit);
    };
    visit(source);
  }
  return found;
}

describe('the demo back end speaks both languages', () => {
  it('every message is written out in Chinese and in English, with no Chinese in the English', () => {
    const all = pairs();
    const wrong = all
      .filter((p) => !p.zh || !CHINESE.test(p.zh) || !p.en?.trim() || CHINESE.test(p.en) || p.enQuotesZh)
      .map((p) => `${p.where}: ${p.zh} / ${p.en}`);

    expect(all.length).toBeGreaterThan(200);
    expect(wrong).toEqual([]);
  });

  // Runs every operation the demo answers, with no parameters, signed in and not: each answer's
  // "msg" (a refusal, a "not found", a "done") must be in the asked language.
  it.each([
    ['en', (msg: string) => !CHINESE.test(msg)],
    ['zh', (msg: string) => msg === '' || CHINESE.test(msg)],
  ])('every operation answers in "%s"', async (local, fits) => {
    Global.local = local;
    const wrong: string[] = [];
    for (const signedIn of [false, true]) {
      if (signedIn) await signIn();
      for (const key of operationKeys()) {
        const [method, path] = key.split(' ');
        const reply = await HttpUtils.client.request({
          method,
          url: `${config.apiBaseUrl}${path}`,
          ...(method === 'GET' ? {} : { data: {} }),
        });
        const msg = String(reply.data?.msg ?? '');
        if (!fits(msg) && !isMarker(msg)) wrong.push(`${key}${signedIn ? '' : ' (signed out)'}: ${msg}`);
      }
    }

    expect(wrong).toEqual([]);
  });
});
