// Adds texts to both language tables: node scripts/add-texts.mjs [--replace] file.json
// where file.json is {"key": ["中文", "English"], ...}. A key either table already holds is refused
// (nothing is written) unless --replace is given: a key reused by mistake would change the text of
// every place that shows it. Several people may run it at once: a lock directory makes each
// read-change-write whole, and the tables stay sorted by key. QIRO_LOCALE_DIR names another folder
// of tables (the script's own test uses a copy).
import { mkdirSync, readFileSync, rmdirSync, writeFileSync } from 'node:fs';
import { pathToFileURL } from 'node:url';

const args = process.argv.slice(2);
const replace = args.includes('--replace');
const files = args.filter((a) => a !== '--replace');
if (files.length !== 1 || files[0].startsWith('--')) {
  console.error('usage: node scripts/add-texts.mjs [--replace] file.json');
  process.exit(2);
}

const dir = process.env.QIRO_LOCALE_DIR
  ? pathToFileURL(`${process.env.QIRO_LOCALE_DIR.replace(/\/*$/, '')}/`)
  : new URL('../src/assets/locale/', import.meta.url);
const lock = new URL('.lock', dir);
const input = JSON.parse(readFileSync(files[0], 'utf8'));
const langs = ['zh', 'en'];

function withLock(fn) {
  const until = Date.now() + 30_000;
  for (;;) {
    try {
      mkdirSync(lock);
      break;
    } catch {
      if (Date.now() > until) throw new Error(`locale lock held too long; remove ${lock.pathname}`);
      Atomics.wait(new Int32Array(new SharedArrayBuffer(4)), 0, 0, 50);
    }
  }
  try {
    return fn();
  } finally {
    rmdirSync(lock);
  }
}

const sorted = (table) =>
  Object.fromEntries(
    Object.keys(table)
      .sort()
      .map((k) => [k, table[k]]),
  );

const refused = withLock(() => {
  const tables = langs.map((lang) => JSON.parse(readFileSync(new URL(`${lang}.json`, dir), 'utf8')));
  for (const [key, texts] of Object.entries(input)) {
    if (!Array.isArray(texts) || texts.length !== 2 || texts.some((t) => typeof t !== 'string'))
      throw new Error(`${key}: give ["中文", "English"]`);
  }
  // Every key is checked before any table is written, so a refusal leaves both as they were.
  const taken = Object.keys(input).filter((key) => tables.some((t) => Object.hasOwn(t, key)));
  if (taken.length > 0 && !replace) return taken;
  for (const [i, lang] of langs.entries()) {
    for (const [key, texts] of Object.entries(input)) tables[i][key] = texts[i];
    writeFileSync(new URL(`${lang}.json`, dir), `${JSON.stringify(sorted(tables[i]), null, 2)}\n`);
  }
  return [];
});

if (refused.length > 0) {
  for (const key of refused) {
    console.error(
      `"${key}" is already a text key; choose another key, or give --replace to change its texts`,
    );
  }
  console.error('nothing written');
  process.exit(1);
}
console.log(`${replace ? 'wrote' : 'added'} ${Object.keys(input).length} texts`);
