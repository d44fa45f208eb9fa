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
import { LIST_AT_ROWS, measureRealList, REAL_LISTS } from './realLists.mjs';
import { measureRoutes, OPEN_CAP_MS, percentile } from './routes.mjs';
import { CYCLES, measureScreens, SCREENS } from './screens.mjs';
import { measureStart } from './start.mjs';
import { measureTap, TAP_STARTS, targetPoints } from './taps.mjs';

/** BENCH_PORT moves both ports (the second is ten above), for two benches on one machine. */
const BASE_PORT = Number(process.env.BENCH_PORT) || 4184;
const PORTS = [BASE_PORT, BASE_PORT + 10];
/** The longer parts run fewer times: their figures are many openings or rows each. */
const FEW_RUNS = Math.min(RUNS, 3);
/** PARTS=starts,taps,screens,routes,lists,list runs only those (all by default). */
const PARTS = new Set((process.env.PARTS ?? 'starts,taps,screens,routes,lists,list').split(','));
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
const raw = {
  floor: [],
  welcome: [],
  home: [],
  screens: [],
  list: undefined,
  taps: Object.fromEntries(Object.keys(TAP_STARTS).map((k) => [k, []])),
  routes: [],
  realLists: Object.fromEntries(Object.keys(REAL_LISTS).map((k) => [k, []])),
};
try {
  // The floor and the app's two kinds of start take turns, in an order that flips every run.
  log(`starts: ${START_RUNS} runs`);
  const floor = await servePage({ entry: resultsDir, outDir: floorDir, port: PORTS[0] });
  const app = await servePage({ entry: resultsDir, outDir: realDir, port: PORTS[1] });
  try {
    for (let i = 0; PARTS.has('starts') && i < START_RUNS; i++) {
      const order = ['floor', 'welcome', 'home'];
      if (i % 2) order.reverse();
      for (const kind of order) {
        const [url, dir] = kind === 'floor' ? [floor.url, floorDir] : [app.url, realDir];
        raw[kind].push(await measureStart(browser, url, dir, kind));
      }
    }
    if (PARTS.has('taps')) {
      log(`taps on the starts: ${RUNS} runs`);
      const points = await targetPoints(browser, { floorUrl: floor.url, appUrl: app.url });
      for (let i = 0; i < RUNS; i++) {
        const order = Object.keys(TAP_STARTS);
        if (i % 2) order.reverse();
        for (const kind of order) {
          const url = kind === 'floor' ? floor.url : app.url;
          raw.taps[kind].push(
            await measureTap(browser, url, kind, points[kind === 'homeBare' ? 'home' : kind]),
          );
        }
      }
    }
  } finally {
    await floor.close();
    await app.close();
  }

  const demo = await servePage({ entry: resultsDir, outDir: demoDir, port: PORTS[0] });
  try {
    if (PARTS.has('screens')) {
      log(`screen openings and ${CYCLES} push/pop cycles: ${RUNS} runs`);
      for (let i = 0; i < RUNS; i++) raw.screens.push(await measureScreens(browser, demo.url));
    }
    if (PARTS.has('routes')) {
      log(`first opening of every route: ${FEW_RUNS} runs`);
      for (let i = 0; i < FEW_RUNS; i++) raw.routes.push(await measureRoutes(browser, demo.url));
    }
    if (PARTS.has('lists')) {
      log(`long lists on the hall and the supplier directory: ${FEW_RUNS} runs`);
      for (let i = 0; i < FEW_RUNS; i++)
        for (const key of Object.keys(REAL_LISTS))
          raw.realLists[key].push(await measureRealList(browser, demo.url, key));
    }
  } finally {
    await demo.close();
  }

  if (PARTS.has('list')) {
    log(`list append: ${RUNS} runs`);
    const list = await serveListBench({ outDir: listDir, port: PORTS[1] });
    try {
      raw.list = await measureListAppend(browser, list.url, RUNS);
    } finally {
      await list.close();
    }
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
if (raw.floor.length) {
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
}

// A tap answered on each start, against the floor's tap of the same round, and the taps lost before it.
if (raw.taps.floor.length) {
  const tapRatio = (runs) => median(runs.map((r, i) => r.answeredMs / raw.taps.floor[i].answeredMs));
  const floorTap = median(raw.taps.floor.map((r) => r.answeredMs));
  const tapTarget = { text: '≤ 1.3× floor', test: (_a, ratio) => ratio <= 1.3 };
  const lostTarget = { text: 'none', test: (a) => a === 0 };
  for (const [kind, name] of [
    ['welcome', 'first start'],
    ['home', 'returning start, kept frame'],
    ['homeBare', 'returning start, no kept frame'],
  ]) {
    const runs = raw.taps[kind];
    // The welcome's "agree" comes a second after it is drawn, by design: no ratio to hold it to.
    row(
      `${name}: tap answered`,
      'ms',
      median(runs.map((r) => r.answeredMs)),
      floorTap,
      kind === 'welcome' ? undefined : tapTarget,
      tapRatio(runs),
    );
    // The worst start: one lost tap is one too many.
    row(`${name}: taps lost`, 'taps', Math.max(...runs.map((r) => r.lost)), Number.NaN, lostTarget);
  }
}

const firstTarget = { text: '≤ 150 ms', test: (a) => a <= 150 };
const laterTarget = { text: '≤ 90 ms', test: (a) => a <= 90 };
if (raw.screens.length) {
  for (const [name] of SCREENS) {
    row(`open ${name}: first`, 'ms', median(raw.screens.map((r) => r.first[name])), Number.NaN, firstTarget);
    row(`open ${name}: later`, 'ms', median(raw.screens.map((r) => r.later[name])), Number.NaN, laterTarget);
  }
  row('JS heap: home tab drawn (demo)', 'MB', med(raw.screens, 'heapStartMB'), Number.NaN);
  row(`JS heap: after ${CYCLES} push/pop cycles`, 'MB', med(raw.screens, 'heapCyclesMB'), Number.NaN);
}

// The first opening of every route: the median of each route's runs, then their spread.
/** Every route's first opening, kept in the results file. */
let routeOpenings;
if (raw.routes.length) {
  const names = Object.keys(raw.routes[0]);
  const byRoute = names.map((name) => {
    const runs = raw.routes.map((r) => r[name]).filter(Boolean);
    return {
      name,
      ms: median(runs.map((r) => (r.ms === null ? Number.NaN : r.ms))),
      codeKB: median(runs.map((r) => r.codeKB)),
      requests: median(runs.map((r) => r.requests)),
    };
  });
  routeOpenings = Object.fromEntries(byRoute.map(({ name, ...r }) => [name, r]));
  const times = byRoute.map((r) => r.ms);
  row(`every route (${names.length}): first opening, median`, 'ms', median(times), Number.NaN);
  row('every route: first opening, p90', 'ms', percentile(times, 0.9), Number.NaN, firstTarget);
  row('every route: first opening, max', 'ms', Math.max(...times.filter(Number.isFinite)), Number.NaN, {
    text: '≤ 300 ms',
    test: (a) => a <= 300,
  });
  const failed = byRoute.filter((r) => !Number.isFinite(r.ms)).map((r) => r.name);
  if (failed.length) console.warn(`bench: routes that showed their error view: ${failed.join(', ')}`);
  const slowest = byRoute
    .filter((r) => Number.isFinite(r.ms))
    .sort((a, b) => b.ms - a.ms)
    .slice(0, 10);
  for (const r of slowest)
    row(
      `slow: ${r.name} (${round(r.codeKB, 1)} KB code, ${r.requests} requests)${r.ms >= OPEN_CAP_MS ? ' never drawn' : ''}`,
      'ms',
      r.ms,
      Number.NaN,
    );
}

// The hall and the supplier directory grown long.
for (const [key, runs] of Object.entries(raw.realLists)) {
  if (!runs.length) continue;
  const at = (n, what) => median(runs.map((r) => r.at[n]?.[what]));
  const first = at(LIST_AT_ROWS[0], 'ms');
  for (const n of LIST_AT_ROWS) {
    const top = n === LIST_AT_ROWS.at(-1);
    row(
      `${key}: append at ${n} rows`,
      'ms',
      at(n, 'ms'),
      Number.NaN,
      top
        ? { text: `≤ 1.3× at ${LIST_AT_ROWS[0]} (${Math.round(1.3 * first)})`, test: (a) => a <= 1.3 * first }
        : undefined,
    );
    row(
      `${key}: elements at ${n} rows`,
      'elements',
      at(n, 'elements'),
      Number.NaN,
      top ? { text: '≤ 2000', test: (a) => a <= 2000 } : undefined,
    );
    row(`${key}: DOM nodes at ${n} rows`, 'elements', at(n, 'nodes'), Number.NaN);
    row(`${key}: JS heap at ${n} rows`, 'MB', at(n, 'heapMB'), Number.NaN);
  }
  row(`${key}: fling, blank frames`, '%', median(runs.map((r) => r.fling.blankPct)), Number.NaN, {
    text: '≤ 5 %',
    test: (a) => a <= 5,
  });
  row(`${key}: fling, longest gap`, 'ms', median(runs.map((r) => r.fling.maxGapMs)), Number.NaN, {
    text: '≤ 100 ms',
    test: (a) => a <= 100,
  });
}

if (raw.list) {
  const append40 = raw.list[AT_ROWS[0]].ms;
  for (const n of AT_ROWS) {
    const top = n === AT_ROWS.at(-1);
    row(
      `list append at ${n} rows`,
      'ms',
      raw.list[n].ms,
      Number.NaN,
      top
        ? {
            text: `≤ 1.3× at ${AT_ROWS[0]} (${Math.round(1.3 * append40)})`,
            test: (a) => a <= 1.3 * append40,
          }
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
  routes: routeOpenings,
  demoFiles: size.demoFiles,
};
writeFileSync(join(resultsDir, 'latest.json'), `${JSON.stringify(report, null, 2)}\n`);
console.log(`\n${lines.join('\n')}\n`);
if (size.demoFiles.length) console.log(`demo files in the real build: ${size.demoFiles.join(', ')}`);
log(
  `done: median of ${RUNS} runs (${START_RUNS} for the starts), ${CPU_THROTTLE}× CPU throttle; bench/results/latest.json written`,
);
