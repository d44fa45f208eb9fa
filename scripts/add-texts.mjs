// Adds texts to both language tables: node scripts/add-texts.mjs file.json
// where file.json is {"key": ["中文", "English"], ...}. Several people may run it at once: a lock
// directory makes each read-change-write whole, and the tables stay sorted by key.
import { mkdirSync, readFileSync, rmdirSync, writeFileSync } from 'node:fs';

const dir = new URL('../src/assets/locale/', import.meta.url);
const lock = new URL('.lock', dir);
const input = JSON.parse(readFileSync(process.argv[2], 'utf8'));

function withLock(fn) {
  const until = Date.now() + 30_000;
  for (;;) {
    try {
      mkdirSync(lock);
      break;
    } catch {
      if (Date.now() > until) throw new Error('locale lock held too long; remove src/assets/locale/.lock');
      Atomics.wait(new Int32Array(new SharedArrayBuffer(4)), 0, 0, 50);
    }
  }
  try {
    fn();
  } finally {
    rmdirSync(lock);
  }
}

withLock(() => {
  for (const [i, lang] of ['zh', 'en'].entries()) {
    const file = new URL(`${lang}.json`, dir);
    const table = JSON.parse(readFileSync(file, 'utf8'));
    for (const [key, texts] of Object.entries(input)) {
      if (!Array.isArray(texts) || typeof texts[i] !== 'string')
        throw new Error(`${key}: give ["中文", "English"]`);
      table[key] = texts[i];
    }
    const sorted = Object.fromEntries(
      Object.keys(table)
        .sort()
        .map((k) => [k, table[k]]),
    );
    writeFileSync(file, `${JSON.stringify(sorted, null, 2)}\n`);
  }
});
console.log(`added ${Object.keys(input).length} texts`);
