/*
 * Keeps the Chinese and English text tables in step with the source code and with each other, then
 * checks how a text is looked up and which table a device language gets. The key check reads the
 * source files from disk, so a new `text('key')` call fails here until both tables have the key.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import en from '../assets/locale/en.json';
import zh from '../assets/locale/zh.json';
import { dynamicText, MyLocalizations, tableLanguage, text } from './myLocalizations';

/**
 * Walks the folders recursively and leaves out test files, whose keys may be missing on purpose.
 */
function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sources(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

/** Every key the code looks up with a literal: text('key'). */
function usedKeys(): Set<string> {
  const keys = new Set<string>();
  for (const file of sources(join(__dirname, '..'))) {
    // Only a quoted literal matches; keys built at run time, as for `dynamicText`, are not
    // checked.
    for (const m of readFileSync(file, 'utf8').matchAll(/\btext\(\s*'([A-Za-z0-9_]+)'\s*\)/g)) keys.add(m[1]);
  }
  return keys;
}

describe('text tables', () => {
  it('have a Chinese and an English text for every key the code uses', () => {
    // A key absent from both tables is listed twice, once per language.
    const missing = [...usedKeys()].flatMap((k) => [
      ...(k in zh ? [] : [`zh: ${k}`]),
      ...(k in en ? [] : [`en: ${k}`]),
    ]);
    expect(missing).toEqual([]);
  });

  it('hold the same keys in both languages', () => {
    expect(Object.keys(en).sort()).toEqual(Object.keys(zh).sort());
  });

  it('show a missing key as the key itself', () => {
    // A null entry must read like an absent one.
    MyLocalizations.use('en', { confirm: 'Confirm', empty: null });
    expect(text('confirm')).toBe('Confirm');
    expect(dynamicText('confirm_quit_app_missing')).toBe('confirm_quit_app_missing');
    expect(dynamicText('empty')).toBe('empty');
  });

  it.each([
    ['zh', 'zh'],
    ['zh-CN', 'zh'],
    ['en-US', 'en'],
    ['fr', 'en'],
    ['ja', 'en'],
  ])('a device in %s reads the %s table', (code, table) => {
    expect(tableLanguage(code)).toBe(table);
  });

  it('loads the table of the language', async () => {
    expect(await MyLocalizations.load('fr')).toBe('en');
    expect(text('cancel')).toBe('Cancel');
    expect(await MyLocalizations.load('zh-CN')).toBe('zh');
    expect(text('cancel')).toBe('取消');
  });
});
