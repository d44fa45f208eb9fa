/*
 * Runs the add-texts script in a child process against a throwaway pair of language tables and
 * checks what it leaves on disk. Every test starts from the same two keys, cancel and dismiss,
 * sends its request through run, then looks at the exit status, stderr and the tables. The refusal
 * cases compare the raw text of both files with a snapshot, so even a change of layout would fail
 * them.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

const script = join(__dirname, 'add-texts.mjs');
let dir: string;

const tables = () => ({
  zh: readFileSync(join(dir, 'zh.json'), 'utf8'),
  en: readFileSync(join(dir, 'en.json'), 'utf8'),
});

/**
 * Values are unknown so that malformed entries can be sent too; input.json lies beside the tables,
 * so afterEach removes it with them.
 */
function run(texts: Record<string, unknown>, ...flags: string[]) {
  const file = join(dir, 'input.json');
  writeFileSync(file, JSON.stringify(texts));
  // Blocks until the script exits, so the tables can be read straight afterwards.
  return spawnSync(process.execPath, [script, ...flags, file], {
    env: { ...process.env, QIRO_LOCALE_DIR: dir },
    encoding: 'utf8',
  });
}

beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'add-texts-'));
  writeFileSync(join(dir, 'zh.json'), `${JSON.stringify({ cancel: '取消', dismiss: '离职' }, null, 2)}\n`);
  writeFileSync(join(dir, 'en.json'), `${JSON.stringify({ cancel: 'Cancel', dismiss: 'Leave' }, null, 2)}\n`);
});

afterEach(() => rmSync(dir, { recursive: true, force: true }));

describe('add-texts', () => {
  it('adds a new key to both tables, sorted by key', () => {
    const r = run({ apply: ['申请', 'Apply'] });
    expect(r.status).toBe(0);
    expect(JSON.parse(tables().zh)).toEqual({ apply: '申请', cancel: '取消', dismiss: '离职' });
    // toEqual ignores key order, so the sorting is checked on the key list.
    expect(Object.keys(JSON.parse(tables().en))).toEqual(['apply', 'cancel', 'dismiss']);
    expect(JSON.parse(tables().en).apply).toBe('Apply');
  });

  it('refuses a key either table holds, names it and writes nothing, not even the new keys beside it', () => {
    const before = tables();
    const r = run({ apply: ['申请', 'Apply'], dismiss: ['忽略', 'Dismiss'] });
    expect(r.status).not.toBe(0);
    expect(r.stderr).toContain('"dismiss"');
    expect(r.stderr).not.toContain('"apply"');
    expect(tables()).toEqual(before);
  });

  it('refuses a key that only one table holds', () => {
    // Puts extra into en alone; the snapshot below must come after this write, or it would differ
    // even when the script changes nothing.
    writeFileSync(
      join(dir, 'en.json'),
      `${JSON.stringify({ cancel: 'Cancel', dismiss: 'Leave', extra: 'Extra' })}\n`,
    );
    const before = tables();
    const r = run({ extra: ['额外', 'Extra'] });
    expect(r.status).not.toBe(0);
    expect(r.stderr).toContain('"extra"');
    expect(tables()).toEqual(before);
  });

  it('with --replace changes the texts of an existing key', () => {
    const r = run({ dismiss: ['忽略', 'Dismiss'] }, '--replace');
    expect(r.status).toBe(0);
    expect(JSON.parse(tables().zh)).toEqual({ cancel: '取消', dismiss: '忽略' });
    expect(JSON.parse(tables().en)).toEqual({ cancel: 'Cancel', dismiss: 'Dismiss' });
  });

  it.each([
    ['one text', { apply: ['申请'] }],
    ['no list', { apply: '申请' }],
    ['a number', { apply: ['申请', 3] }],
  ])('refuses %s for a key and writes nothing', (_, texts) => {
    const before = tables();
    const r = run(texts);
    expect(r.status).not.toBe(0);
    expect(r.stderr).toContain('apply');
    expect(tables()).toEqual(before);
  });
});
