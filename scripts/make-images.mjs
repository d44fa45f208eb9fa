// Renders the vector sources in assets-src/images/*.svg to src/assets/images/*.png at 2× their
// declared size, in the same Chromium the browser tests use: node scripts/make-images.mjs [name…]
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { chromium } from '@playwright/test';
import { chromiumPath } from './chromium.mjs';

const src = new URL('../assets-src/images/', import.meta.url);
const out = new URL('../src/assets/images/', import.meta.url);
const only = new Set(process.argv.slice(2));
const files = readdirSync(src).filter(
  (f) => f.endsWith('.svg') && (only.size === 0 || only.has(f.replace(/\.svg$/, ''))),
);

const browser = await chromium.launch({ executablePath: chromiumPath() });
const page = await browser.newPage({ deviceScaleFactor: 2 });
for (const file of files) {
  const svg = readFileSync(new URL(file, src), 'utf8');
  const w = Number(/width="(\d+(?:\.\d+)?)"/.exec(svg)?.[1] ?? 64);
  const h = Number(/height="(\d+(?:\.\d+)?)"/.exec(svg)?.[1] ?? 64);
  await page.setViewportSize({ width: Math.ceil(w), height: Math.ceil(h) });
  await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
  const png = await page.locator('svg').screenshot({ omitBackground: true });
  writeFileSync(new URL(file.replace(/\.svg$/, '.png'), out), png);
  console.log('made', file.replace(/\.svg$/, '.png'));
}
await browser.close();
