import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'vite';
import { afterAll, describe, expect, it } from 'vitest';

const root = join(__dirname, '..');
const outDir = mkdtempSync(join(tmpdir(), 'qiro-real-build-'));
afterAll(() => rmSync(outDir, { recursive: true, force: true }));

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((e) => e.isFile())
    .map((e) => join(e.parentPath, e.name));
}

describe('a build with a back-end address', () => {
  it('holds none of the demo back end', async () => {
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
    const files = filesUnder(outDir);
    expect(files.some((f) => f.endsWith('index.html'))).toBe(true);
    expect(files.filter((f) => /(mockServiceWorker|demoWorker)\.js$/.test(f))).toEqual([]);
    // The demo's worker logs under "[MSW]"; its seeded account's mobile number is in no screen's code.
    const withDemo = files
      .filter((f) => /\.(js|css|html)$/.test(f))
      .filter((f) => /\[MSW\]|13800138000/.test(readFileSync(f, 'utf8')));
    expect(withDemo).toEqual([]);
  });
});
