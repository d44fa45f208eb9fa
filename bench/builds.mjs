// The builds the bench measures, each by the project's own Vite in a process of its own (so one's
// settings never leak into another), and what a real build's output holds.
import { spawn } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

const root = fileURLToPath(new URL('..', import.meta.url));
const vite = join(root, 'node_modules/vite/bin/vite.js');
export const resultsDir = fileURLToPath(new URL('./results/', import.meta.url));

/** The back-end address a real build gets; nothing answers there, and the bench blocks it. */
export const REAL_API = 'https://api.qiro.example';

function viteBuild(args, env) {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, [vite, 'build', ...args, '--emptyOutDir', '--logLevel', 'warn'], {
      cwd: root,
      env: { ...process.env, ...env },
      stdio: ['ignore', 'inherit', 'inherit'],
    });
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`vite build ${args[0]} failed (${code})`)),
    );
  });
}

/** The floor page (bench/floor) by the app's Vite set-up. */
export async function buildFloor() {
  const outDir = join(resultsDir, 'floor');
  await viteBuild(['bench/floor', '--config', 'vite.config.ts', '--outDir', outDir], {});
  return outDir;
}

/** The app as shipped: a back-end address set, so none of the demo, and no test hooks. */
export async function buildReal() {
  const outDir = join(resultsDir, 'app');
  await viteBuild(['--outDir', outDir], { VITE_API_BASE_URL: REAL_API, VITE_TEST_HOOKS: '' });
  return outDir;
}

/** The app on the demo back end with the test hooks (the navigator), for screens with data. */
export async function buildDemo() {
  const outDir = join(resultsDir, 'demo');
  await viteBuild(['--outDir', outDir], { VITE_API_BASE_URL: '', VITE_TEST_HOOKS: '1' });
  return outDir;
}

function filesUnder(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((d) =>
    d.isDirectory() ? filesUnder(join(dir, d.name)) : [join(dir, d.name)],
  );
}

/**
 * A build's output: { files, totalKB, jsCssKB, jsCssGzipKB, pictureKB, demoFiles }. A demo file is
 * the demo's service worker, a file named after the demo, or a chunk that carries the demo's
 * request interception.
 */
export function outputSize(dir) {
  let total = 0;
  let jsCss = 0;
  let jsCssGzip = 0;
  let pictures = 0;
  const demoFiles = [];
  const files = filesUnder(dir);
  for (const file of files) {
    const size = statSync(file).size;
    const name = relative(dir, file);
    total += size;
    if (/\.(png|jpe?g|webp|gif|svg|avif)$/i.test(name)) pictures += size;
    if (/\.(m?js|css)$/.test(name)) {
      const body = readFileSync(file);
      jsCss += size;
      jsCssGzip += gzipSync(body, { level: 9 }).length;
      if (body.includes('mockServiceWorker')) demoFiles.push(name);
      else if (/demo|mockServiceWorker/i.test(name)) demoFiles.push(name);
    } else if (/demo|mockServiceWorker/i.test(name)) demoFiles.push(name);
  }
  const kb = (n) => Number((n / 1024).toFixed(1));
  return {
    files: files.length,
    totalKB: kb(total),
    jsCssKB: kb(jsCss),
    jsCssGzipKB: kb(jsCssGzip),
    pictureKB: kb(pictures),
    demoFiles,
  };
}
