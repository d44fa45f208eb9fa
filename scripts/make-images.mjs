// Renders the vector sources in assets-src/images/*.svg to src/assets/images/ at the size a 3× screen of
// the 390-point reference phone shows them, in the same Chromium the browser tests use, then compresses
// them: node scripts/make-images.mjs [name…]
// The demo back end's own pictures (its seeded banners) come the same way from assets-src/demo/ to
// demo/pictures/, all as WebP: they are photos' stand-ins, full of gradients and words.
//
// Each folder's drawn.json gives each picture's largest drawn size in design units (750 across) and
// the device pixels a design unit takes: 390 points across 750 units, 3 pixels a point.
// Backgrounds and banners full of gradients go out as lossy WebP, where a palette would band; every other
// picture stays a palette PNG, which keeps thin strokes crisp. The results are committed, so neither the
// app build nor CI runs this.
import { mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { chromium } from '@playwright/test';
import sharp from 'sharp';
import { chromiumPath } from './chromium.mjs';

const LOSSY = new Set([
  'welcome_bg',
  'join_supplier_top',
  'share_top',
  'vip_card',
  'vip_banner',
  'upgrade_bg',
  'upgrade_btn',
  'btn_i_am_buyer',
  'btn_i_am_saler',
  'rebate_top',
  'name_card_temp_1',
  'name_card_temp_2',
  'name_card_temp_3',
  'name_card_temp_4',
]);

const folders = [
  {
    src: new URL('../assets-src/images/', import.meta.url),
    out: new URL('../src/assets/images/', import.meta.url),
  },
  {
    src: new URL('../assets-src/demo/', import.meta.url),
    out: new URL('../demo/pictures/', import.meta.url),
    allLossy: true,
  },
];
const only = new Set(process.argv.slice(2));

const browser = await chromium.launch({ executablePath: chromiumPath() });
const page = await browser.newPage({ deviceScaleFactor: 1 });
for (const { src, out, allLossy } of folders) {
  const { pixelsPerUnit, sizes } = JSON.parse(readFileSync(new URL('drawn.json', src), 'utf8'));
  const files = readdirSync(src).filter(
    (f) => f.endsWith('.svg') && (only.size === 0 || only.has(f.replace(/\.svg$/, ''))),
  );
  mkdirSync(out, { recursive: true });
  for (const file of files) {
    const name = file.replace(/\.svg$/, '');
    const size = sizes[name];
    if (!size) throw new Error(`${name}: no drawn size in ${new URL('drawn.json', src).pathname}`);
    const width = Math.ceil(size[0] * pixelsPerUnit);
    const height = Math.ceil(size[1] * pixelsPerUnit);
    // The source keeps its viewBox, so setting its outer size scales the drawing to the pixels wanted.
    const svg = readFileSync(new URL(file, src), 'utf8').replace(
      /<svg\b([^>]*?)\swidth="[^"]*"([^>]*?)\sheight="[^"]*"/,
      `<svg$1 width="${width}"$2 height="${height}" preserveAspectRatio="none"`,
    );
    await page.setViewportSize({ width, height });
    await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
    const shot = await page.locator('svg').screenshot({ omitBackground: true });
    const image = sharp(shot);
    const lossy = allLossy || LOSSY.has(name);
    const bytes = lossy
      ? await image.webp({ quality: 78, alphaQuality: 90, effort: 6, smartSubsample: true }).toBuffer()
      : await image.png({ palette: true, quality: 95, effort: 10, compressionLevel: 9 }).toBuffer();
    const ext = lossy ? 'webp' : 'png';
    // A picture that changed format must not leave its old file behind for the picture table to find.
    rmSync(new URL(`${name}.${lossy ? 'png' : 'webp'}`, out), { force: true });
    writeFileSync(new URL(`${name}.${ext}`, out), bytes);
    console.log(`made ${name}.${ext} ${width}x${height} ${(bytes.length / 1024).toFixed(1)} KB`);
  }
}
await browser.close();
