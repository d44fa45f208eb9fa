// The bench (not a test; CI does not run it): builds a bare floor page (bench/floor), the real app
// and the demo app, then measures them in Chromium at 390 × 844 with the CPU slowed 4×, the floor
// and the app interleaved, and prints one table of medians; bench/results/latest.json keeps it.
//   npm run bench           median of 7 runs (21 for the starts)
//   RUNS=3 npm run bench    a quick run
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { servePage } from '../scripts/harness.mjs';
import { buildDemo, buildFloor, buildReal, outputSize, REAL_API, resultsDir } from './builds.mjs';
import { CPU_THROTTLE, launch, median, RUNS, round, START_RUNS } from './lib.mjs';
import { AT_ROWS, buildListBench, measureListAppend, serveListBench } from './listAppend.mjs';
import { CYCLES, measureScreens, SCREENS } from './screens.mjs';
import { measureStart } from './start.mjs';

const PORTS = [4184, 4194];
const startedAt = Date.now();
const log = (...a) => console.log(`[bench ${Math.round((Date.now() - startedAt) / 1000)} s]`, ...a);

log('building the floor, the real app, the demo app and the list page');
// One after another: Vite allows one build of a project at a time.
const floorDir = await buildFloor();
const realDir = await buildReal();
const demoDir = await buildDemo();
const listDir = await buildListBench({ outDir: join(resultsDir, 'list') });
const size = outputSize(realDir);

// A real build talks to its back end, which is not here: its requests fail at once.
const browser = await launch({ blockHosts: [new URL(REAL_API).host] });
const chromiumVersion = browser.version();
const raw = { floor: [], welcome: [], home: [], screens: [], list: undefined };
try {
  // The floor and the app's two kinds of start take turns, in an order that flips every run.
  log(`starts: ${START_RUNS} runs`);
  const floor = await servePage({ entry: resultsDir, outDir: floorDir, port: PORTS[0] });
  const app = await servePage({ entry: resultsDir, outDir: realDir, port: PORTS[1] });
  try {
    for (let i = 0; i < START_RUNS; i++) {
      const order = ['floor', 'welcome', 'home'];
      if (i % 2) order.reverse();
      for (const kind of order) {
        const [url, dir] = kind === 'floor' ? [floor.url, floorDir] : [app.url, realDir];
        raw[kind].push(await measureStart(browser, url, dir, kind));
      }
    }
  } finally {
    await floor.close();
    await app.close();
  }

  log(`screen openings and ${CYCLES} push/pop cycles: ${RUNS} runs`);
  const demo = await servePage({ entry: resultsDir, outDir: demoDir, port: PORTS[0] });
  try {
    for (let i = 0; i < RUNS; i++) raw.screens.push(await measureScreens(browser, demo.url));
  } finally {
    await demo.close();
  }

  log(`list append: ${RUNS} runs`);
  const list = await serveListBench({ outDir: listDir, port: PORTS[1] });
  try {
    raw.list = await measureListAppend(browser, list.url, RUNS);
  } finally {
    await list.close();
  }
} finally {
  await browser.close();
}

// ---- the table ----
const med = (runs, key) => median(runs.map((r) => r[key]));
const rows = [];
/**
 * One figure: its value for the app, the floor's, and the target it is held to (a test of the value
 * and the ratio). The ratio is app / floor, or the one given.
 */
function row(figure, unit, app, floor, target, givenRatio) {
  const ratio =
    givenRatio ?? (Number.isFinite(app) && Number.isFinite(floor) && floor > 0 ? app / floor : Number.NaN);
  const met = target ? target.test(app, ratio) : undefined;
  rows.push({
    figure,
    unit,
    app: round(app, unit === 'ms' || unit === 'elements' ? 0 : 1),
    floor: round(floor, unit === 'ms' || unit === 'elements' ? 0 : 1),
    ratio: round(ratio, 2),
    target: target?.text ?? null,
    met: met ?? null,
  });
}
const paintTarget = { text: '≤ 1.3× floor', test: (_a, ratio) => ratio <= 1.3 };
// The machine's speed drifts during a run: each start is set against the floor's start of the same
// round (they ran side by side), and the ratio is the median of those.
const paired = (runs, key) => median(runs.map((r, i) => r[key] / raw.floor[i][key]));
/** A start's time against the floor's: medians, and the ratio of each run's pair. */
const startRow = (figure, runs, key, target) =>
  row(figure, 'ms', med(runs, key), med(raw.floor, key), target, paired(runs, key));
const floorKB = med(raw.floor, 'gzipKB');
startRow('first start: first paint', raw.welcome, 'fcpMs', paintTarget);
startRow('first start: welcome drawn', raw.welcome, 'drawnMs');
row('first start: JS + CSS gzip', 'KB', med(raw.welcome, 'gzipKB'), floorKB, {
  text: '≤ 115 KB',
  test: (a) => a <= 115,
});
startRow('returning start: first paint', raw.home, 'fcpMs', paintTarget);
startRow('returning start: home tab drawn', raw.home, 'drawnMs');
row('returning start: JS + CSS gzip', 'KB', med(raw.home, 'gzipKB'), floorKB);
row('returning start: JS heap', 'MB', med(raw.home, 'heapMB'), med(raw.floor, 'heapMB'));

const firstTarget = { text: '≤ 150 ms', test: (a) => a <= 150 };
const laterTarget = { text: '≤ 90 ms', test: (a) => a <= 90 };
for (const [name] of SCREENS) {
  row(`open ${name}: first`, 'ms', median(raw.screens.map((r) => r.first[name])), Number.NaN, firstTarget);
  row(`open ${name}: later`, 'ms', median(raw.screens.map((r) => r.later[name])), Number.NaN, laterTarget);
}
row('JS heap: home tab drawn (demo)', 'MB', med(raw.screens, 'heapStartMB'), Number.NaN);
row(`JS heap: after ${CYCLES} push/pop cycles`, 'MB', med(raw.screens, 'heapCyclesMB'), Number.NaN);

const append40 = raw.list[AT_ROWS[0]].ms;
for (const n of AT_ROWS) {
  const top = n === AT_ROWS.at(-1);
  row(
    `list append at ${n} rows`,
    'ms',
    raw.list[n].ms,
    Number.NaN,
    top
      ? { text: `≤ 1.3× at ${AT_ROWS[0]} (${Math.round(1.3 * append40)})`, test: (a) => a <= 1.3 * append40 }
      : undefined,
  );
  row(
    `list elements at ${n} rows`,
    'elements',
    raw.list[n].elements,
    Number.NaN,
    top ? { text: `≤ ${n}`, test: (a) => a <= n } : undefined,
  );
}
row('real build: output', 'KB', size.totalKB, Number.NaN);
row('real build: JS + CSS', 'KB', size.jsCssKB, Number.NaN);
row('real build: JS + CSS gzip', 'KB', size.jsCssGzipKB, Number.NaN);
row('real build: pictures', 'KB', size.pictureKB, Number.NaN);
row('real build: files', 'files', size.files, Number.NaN);
row('real build: demo files', 'files', size.demoFiles.length, Number.NaN, {
  text: 'none',
  test: (a) => a === 0,
});

const cell = (v, unit) => (v === null ? '—' : unit === 'ratio' ? `${v}×` : `${v} ${unit}`);
const table = [
  ['figure', 'app', 'floor', 'ratio', 'target', 'met'],
  ...rows.map((r) => [
    r.figure,
    cell(r.app, r.unit),
    cell(r.floor, r.unit),
    cell(r.ratio, 'ratio'),
    r.target ?? '',
    r.met === null ? '' : r.met ? 'met' : 'NOT MET',
  ]),
];
const widths = table[0].map((_, c) => Math.max(...table.map((line) => [...line[c]].length)));
const lines = table.map((line) => `| ${line.map((v, c) => v.padEnd(widths[c])).join(' | ')} |`);
lines.splice(1, 0, `| ${widths.map((w) => '-'.repeat(w)).join(' | ')} |`);
const durationS = Math.round((Date.now() - startedAt) / 1000);

const report = {
  date: new Date().toISOString(),
  runs: RUNS,
  startRuns: START_RUNS,
  cpuThrottle: CPU_THROTTLE,
  viewport: '390x844',
  chromium: chromiumVersion,
  durationS,
  figures: rows,
  demoFiles: size.demoFiles,
};
writeFileSync(join(resultsDir, 'latest.json'), `${JSON.stringify(report, null, 2)}\n`);
console.log(`\n${lines.join('\n')}\n`);
if (size.demoFiles.length) console.log(`demo files in the real build: ${size.demoFiles.join(', ')}`);
log(
  `done: median of ${RUNS} runs (${START_RUNS} for the starts), ${CPU_THROTTLE}× CPU throttle; bench/results/latest.json written`,
);
