// Makes the demo back end's short videos: node scripts/make-videos.mjs [name…]
//
// Each is a scene from assets-src/demo-videos/<name>.svg (twice as wide as the video), drawn in the
// Chromium the browser tests use, panned across in four seconds under a caption in both languages,
// and encoded by ffmpeg as a small H.264 MP4 that any browser and phone plays. The results in
// demo/videos/ are committed, so neither the build nor CI needs ffmpeg (Debian: apt-get install ffmpeg).
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { chromiumPath } from './chromium.mjs';

const WIDTH = 640;
const HEIGHT = 360;
const SECONDS = 4;
const FPS = 24;

/** Each video's caption, shown over its scene. */
const CAPTIONS = {
  demo_tour_room: '样板间实景漫游 · Show-flat walk-through',
  demo_tour_site: '工地巡检：水电验收 · Site check: wiring and pipes',
  demo_tour_product: '产品实拍：木纹与做工 · Close-up: grain and joinery',
};

const src = fileURLToPath(new URL('../assets-src/demo-videos/', import.meta.url));
const out = fileURLToPath(new URL('../demo/videos/', import.meta.url));
const only = process.argv.slice(2);
const names = Object.keys(CAPTIONS).filter((n) => only.length === 0 || only.includes(n));

try {
  execFileSync('ffmpeg', ['-version'], { stdio: 'ignore' });
} catch {
  throw new Error('ffmpeg is not installed (Debian: apt-get install ffmpeg)');
}

mkdirSync(out, { recursive: true });
const work = mkdtempSync(join(tmpdir(), 'qiro-videos-'));
const browser = await chromium.launch({ executablePath: chromiumPath() });
const page = await browser.newPage({ deviceScaleFactor: 1 });
try {
  for (const name of names) {
    const svg = readFileSync(join(src, `${name}.svg`), 'utf8');
    await page.setViewportSize({ width: WIDTH * 2, height: HEIGHT });
    await page.setContent(`<html><body style="margin:0">${svg}</body></html>`);
    const scene = join(work, `${name}-scene.png`);
    await page.locator('svg').screenshot({ path: scene });

    await page.setViewportSize({ width: WIDTH, height: 48 });
    await page.setContent(
      `<html><body style="margin:0"><div style="height:48px;box-sizing:border-box;padding:0 16px;background:rgba(0,0,0,.45);color:#fff;font:22px/48px 'Noto Sans CJK SC',sans-serif;white-space:nowrap">${CAPTIONS[name]}</div></body></html>`,
    );
    const caption = join(work, `${name}-caption.png`);
    await page.locator('div').screenshot({ path: caption, omitBackground: true });

    const file = join(out, `${name}.mp4`);
    // The scene slides left by its extra width; the caption stays on top; the video fades in and out.
    const filter = [
      `[0:v]crop=${WIDTH}:${HEIGHT}:x='(iw-${WIDTH})*t/${SECONDS}':y=0,format=yuv420p[pan]`,
      `[pan][1:v]overlay=0:${HEIGHT - 48},fade=t=in:d=0.4,fade=t=out:st=${SECONDS - 0.4}:d=0.4[v]`,
    ].join(';');
    execFileSync('ffmpeg', [
      '-y',
      '-loglevel',
      'error',
      '-loop',
      '1',
      '-framerate',
      String(FPS),
      '-t',
      String(SECONDS),
      '-i',
      scene,
      '-i',
      caption,
      '-filter_complex',
      filter,
      '-map',
      '[v]',
      '-c:v',
      'libx264',
      '-profile:v',
      'baseline',
      '-pix_fmt',
      'yuv420p',
      '-crf',
      '30',
      '-preset',
      'veryslow',
      '-movflags',
      '+faststart',
      '-an',
      file,
    ]);
    console.log(
      `made ${name}.mp4 ${WIDTH}x${HEIGHT} ${SECONDS}s ${(statSync(file).size / 1024).toFixed(1)} KB`,
    );
  }
} finally {
  await browser.close();
  rmSync(work, { recursive: true, force: true });
}
