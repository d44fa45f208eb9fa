/*
 * Runs a real production build with a back-end address set, then reads the written files to check
 * what was bundled. The build runs once, before the tests, into a temporary folder that both tests
 * read and that is removed at the end.
 */
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

const root = join(__dirname, '..');
const outDir = mkdtempSync(join(tmpdir(), 'qiro-real-build-'));
afterAll(() => rmSync(outDir, { recursive: true, force: true }));

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((e) => e.isFile())
    .map((e) => join(e.parentPath, e.name));
}

describe('a build with a back-end address', () => {
  beforeAll(async () => {
    // Vite reads the address from the environment while building, so it is set just for that time.
    // An unset variable has to be deleted afterwards: assigning undefined to `process.env` would
    // store the text "undefined".
    const before = process.env.VITE_API_BASE_URL;
    process.env.VITE_API_BASE_URL = 'https://api.qiro.example';
    try {
      await build({
        root,
        configFile: join(root, 'vite.config.ts'),
        logLevel: 'silent',
        build: { outDir, emptyOutDir: true },
      });
    } finally {
      if (before === undefined) delete process.env.VITE_API_BASE_URL;
      else process.env.VITE_API_BASE_URL = before;
    }
  }, 120_000);

  it('holds none of the demo back end', () => {
    const files = filesUnder(outDir);
    // Guards the checks below, which an empty output folder would also pass.
    expect(files.some((f) => f.endsWith('index.html'))).toBe(true);
    expect(files.filter((f) => /(mockServiceWorker|demoWorker)\.js$/.test(f))).toEqual([]);
    // The demo's worker logs under "[MSW]"; its seeded account's mobile number is in no screen's code.
    const withDemo = files
      .filter((f) => /\.(js|css|html)$/.test(f))
      .filter((f) => /\[MSW\]|13800138000/.test(readFileSync(f, 'utf8')));
    expect(withDemo).toEqual([]);
  });

  it('asks, on its first line, for its first chunk to be compiled whole while it loads', () => {
    const html = readFileSync(join(outDir, 'index.html'), 'utf8');
    // The capture leaves out the leading slash, so `entry` is a path relative to the output
    // folder.
    const entry = /<script type="module" crossorigin src="\/([^"]+)"/.exec(html)?.[1];
    expect(entry).toBeDefined();
    expect(readFileSync(join(outDir, entry!), 'utf8').split('\n')[0]).toBe('//# allFunctionsCalledOnLoad');
    // Only there: a screen's chunk runs a few of its functions.
    const marked = filesUnder(outDir).filter(
      (f) => f.endsWith('.js') && readFileSync(f, 'utf8').includes('allFunctionsCalledOnLoad'),
    );
    // Cutting off the folder and its separator makes the paths comparable with `entry`; the
    // comparison fails if a second chunk carries the mark.
    expect(marked.map((f) => f.slice(outDir.length + 1))).toEqual([entry]);
  });
});
