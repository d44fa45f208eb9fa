/*
 * Checks the shipped picture folder against the code that names its pictures, against the SVG
 * sources and their size table, and against byte budgets. The folder is listed once as the module
 * loads, and the tests share that list. Lookups go through `asset`, the same function the app's
 * code calls, so a test that resolves a name also covers the stem matching there. Nothing is
 * written to disk, and no test depends on another having run first.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import drawn from '../../assets-src/images/drawn.json';
import { WELCOME_PICTURES } from '../page/shell/Welcome';
import { asset } from './pictures';

const root = join(__dirname, '../..');
const imagesDir = join(root, 'src/assets/images');
const files = readdirSync(imagesDir);
const KB = 1024;

// Budgets: one picture at most 16 KB, all of them 450 KB (they were 2 MB of plain PNG), the welcome
// screen 60 KB, so the first screen's pictures weigh less than its code.
const PICTURE_BUDGET = 16 * KB;
const ALL_BUDGET = 450 * KB;
const WELCOME_BUDGET = 60 * KB;

/**
 * Turns a bundled address back into a path on disk. It relies on `asset` giving a path that starts
 * at the project root, because `join` simply puts it under `root`.
 */
const fileOf = (name: string) => join(root, asset(name));

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((f) => {
    const p = join(dir, f);
    if (statSync(p).isDirectory()) return sourceFiles(p);
    // Test files are skipped because they hold made-up names, such as `no_such_picture.png` below,
    // that have no file.
    return /\.tsx?$/.test(f) && !/\.test\.tsx?$/.test(f) ? [p] : [];
  });
}

// Pictures of the back end's file store that the code names; they are not bundled.
const STORED_FILES = new Set(['tivorane_logo.png']);

describe('bundled pictures', () => {
  it('has a file for every picture the screens name', () => {
    const named = new Set<string>();
    for (const file of sourceFiles(join(root, 'src'))) {
      // Matches a quoted literal that is a bare file name from end to end. A template with `${n}`
      // in it does not match, which is why the built names are added by hand below.
      for (const m of readFileSync(file, 'utf8').matchAll(/['"`]([A-Za-z0-9_]+\.png)['"`]/g)) {
        if (!STORED_FILES.has(m[1])) named.add(m[1]);
      }
    }
    // Names the code builds from a number or a state.
    for (let n = 1; n <= 48; n++) named.add(`${n}.png`);
    for (let n = 1; n <= 4; n++) named.add(`name_card_temp_${n}.png`);
    for (const tab of ['home', 'shop', 'news', 'info']) {
      named.add(`tab_icon_${tab}.png`).add(`tab_icon_${tab}_active.png`);
    }
    // Guards the scan itself: the loops above add 48 + 4 + 8 = 60 names, so at least 91 more must
    // come from the source text. A broken pattern or folder would otherwise pass with little
    // checked.
    expect(named.size).toBeGreaterThan(150);
    expect([...named].filter((name) => asset(name) === '')).toEqual([]);
  });

  it('finds a picture stored as WebP by its .png name, and nothing for an unknown name', () => {
    expect(asset('welcome_bg.png')).toMatch(/welcome_bg\.webp$/);
    expect(asset('app_icon.png')).toMatch(/app_icon\.png$/);
    expect(asset('no_such_picture.png')).toBe('');
  });

  it('keeps the sources, the size table and the pictures in step, one file a picture', () => {
    const stems = files.map((f) => f.replace(/\.\w+$/, ''));
    const sources = readdirSync(join(root, 'assets-src/images'))
      .filter((f) => f.endsWith('.svg'))
      .map((f) => f.replace(/\.svg$/, ''));
    // `a.png` beside `a.webp` would share one stem, and the map behind `asset` would keep just one
    // of them.
    expect(new Set(stems).size).toBe(files.length);
    expect(stems.sort()).toEqual(sources.sort());
    expect(Object.keys(drawn.sizes).sort()).toEqual(sources.sort());
  });

  it('holds every picture within its budget, and all of them within theirs', () => {
    const sizes = files.map((f) => [f, statSync(join(imagesDir, f)).size] as const);
    // Keeps the name beside the size, so a failure prints which pictures are too heavy.
    expect(sizes.filter(([, size]) => size > PICTURE_BUDGET)).toEqual([]);
    expect(sizes.reduce((sum, [, size]) => sum + size, 0)).toBeLessThanOrEqual(ALL_BUDGET);
  });

  it('keeps the welcome screen within 60 KB, its background lossy', () => {
    const names = Object.values(WELCOME_PICTURES);
    const total = names.reduce((sum, name) => sum + statSync(fileOf(name)).size, 0);
    expect(total).toBeLessThanOrEqual(WELCOME_BUDGET);
    expect(fileOf(WELCOME_PICTURES.background)).toMatch(/\.webp$/);
  });

  it('draws every picture sharp on a 3× screen, PNGs with a palette', async () => {
    // Collected rather than asserted one by one, so a single run reports them all.
    const faults: string[] = [];
    for (const f of files) {
      const stem = f.replace(/\.\w+$/, '');
      // Throws for a stem missing from the table. The size is in layout units, and the needed
      // pixels are rounded down: at 3 pixels a unit, 10.5 units ask for 31, not 31.5.
      const [w, h] = (drawn.sizes as Record<string, number[]>)[stem];
      const meta = await sharp(join(imagesDir, f)).metadata();
      if (
        meta.width < Math.floor(w * drawn.pixelsPerUnit) ||
        meta.height < Math.floor(h * drawn.pixelsPerUnit)
      ) {
        faults.push(`${f}: ${meta.width}x${meta.height} for ${w}x${h} units`);
      }
      if (meta.format === 'png' && !meta.isPalette) faults.push(`${f}: not a palette PNG`);
    }
    expect(faults, relative(root, imagesDir)).toEqual([]);
  });
});
