import { expect, type Page, test } from '@playwright/test';
import type { OpEntry, Verb } from '../src/api/apiTypes';
import { companyOps, noTokenOps } from '../src/api/operations';
import { routeTable } from '../src/routes';
import { openApp, SHOTS, signedIn } from './helpers';

// Walks every route of the table, signed in with the demo account, in both languages, and fails on
// a control whose hit area is under 44 × 44 CSS px, on a grown hit area that reaches over another
// control, or on a label cut by an ellipsis. A route not named below opens with the empty argument
// of its kind; a screen that shows a record gets one of the demo's here, so that its filled rows
// are measured too. A `Fetched` argument is a row the demo back end lists, asked for in the page.
interface Fetched {
  fetch: readonly [group: string, name: string, params: Record<string, unknown>, verb: Verb];
  row?: number;
}
const PAGE = { page: 0, size: 20 };
/** The test hook's sender takes the entry's group, name and verb around the parameters. */
const fetchOf = (op: OpEntry, params: Record<string, unknown>): Fetched['fetch'] => [
  op.group,
  op.name,
  params,
  op.verb,
];
const ARGS: Record<string, unknown> = {
  '/contactItemInfoPage': { uid: 'n501' },
  '/supplierInfo': {
    fetch: fetchOf(noTokenOps.getSupplier, { type: 'company', key: '', sort: 'university_sort', ...PAGE }),
  } satisfies Fetched,
  '/positionDetailPage': {
    fetch: fetchOf(noTokenOps.getMarketPositions, { key: '', sort: '', ...PAGE }),
  } satisfies Fetched,
  '/resumeDetailPage': {
    fetch: fetchOf(companyOps.getCompanyResume, { name: '', companyId: 101, ...PAGE }),
  } satisfies Fetched,
  '/exProductInfoPage': { uid: 'e401' },
  '/myExProductPage': 3352,
  '/myRoom': { id: 811, name: '湾畔花园三居室翻新' },
  '/roomItem': { id: 821, name: '客厅' },
  '/projectQuotation': { id: 811 },
  '/projectStep': { id: 811 },
  '/companyDepartmentPage': { id: 101 },
  '/companyNameCardPage': { id: 101 },
  '/editComBaseInfoPage': { id: 101, isOwner: true },
  '/editComContactPage': { id: 101 },
  '/editComIntroPage': { id: 101 },
  '/editComStylePage': { id: 101 },
  '/starCompanyManagePage': { id: 101 },
  '/registerVerifyCodePage': { mobile: '13900139000', pwd: '123456', inviter: '' },
  '/registerResultPage': { mobile: '13900139000', pwd: '123456' },
  '/imageView': { imgUrl: 'case 1.jpg' },
  '/reportPage': { positionId: 921 },
  '/reportSubmitPage': { id: 951, title: '虚假招聘', positionId: 921 },
  '/messageListPage': { type: 'system', title: 'system_notice' },
  '/faqContentPage': { id: 975, title: '如何申请订单返利？' },
  '/demandInfo': { uid: 'd703' },
  '/projectInfo': { uid: 'j814' },
  '/schemeInfo': { uid: 's841' },
  '/pushScheme': { uid: 'j814' },
  '/addMaterialDemand': { type: 'material' },
  '/addWorkerDemand': { type: 'worker' },
  '/supplier': { type: 'worker' },
  '/addSupplier': { type: 'company' },
  '/participantInfoPage': { id: 101 },
  '/allProductPage': { companyId: 101, isOwner: true },
  '/addProductPage': { id: 203, companyId: 101, logo: 'demo_product_3.jpg' },
  '/searchMyProdPage': { companyId: 101, owner: true },
  '/productInfoPage': { product_id: 241 },
  '/manageOtherTitlePage': { id: 501 },
  '/businessManage': { id: 501 },
  '/staffManagePage': { id: 101 },
  '/historyStaffPage': { id: 101 },
  '/hRManagePage': { id: 101 },
  '/addStaffPage': { companyId: 101 },
  '/manageResumePage': { id: 101 },
  '/companyPositionPage': { id: 101 },
  '/addPositionPage': { company_id: 101 },
  '/companyPositionDemandPage': { uid: 'c101' },
  '/caseInfo': { uid: 'k871' },
  '/guidInfo': { uid: 'g881' },
  '/caseManage': { id: 101 },
  '/publishProdSuccessPage': { exId: 1 },
  '/payResultPage': { result: 'success', content: '' },
  '/addressManage': { isSel: false },
  '/selectNameCardPage': { type: 'exchange' },
  '/videoPlayerPage': 'intro.mp4',
};

const EMPTY = { none: undefined, map: {}, text: '', int: 0 } as const;

/** The area of a route: the folder of its screen under page/, or "other" for a plain page. */
function areaOf(load: unknown): string {
  return /page\/(\w+)\//.exec(String(load))?.[1] ?? 'other';
}

const areas = new Map<string, (typeof routeTable)[number][]>();
for (const r of routeTable) {
  const area = areaOf(r.load);
  areas.set(area, [...(areas.get(area) ?? []), r]);
}

interface Finding {
  what: string;
  size?: string;
}

/**
 * Measures the top page (and any sheet or dialog over it) in the browser. A control counts when it
 * is wholly in view (not clipped, nor partly under a bar floating over its list) and a tap on its
 * centre reaches it; its hit area is how far from the centre a
 * tap still reaches it (so a pseudo-element or padding that grows it counts, and a neighbour on top
 * of it does not). A cut label is a text with an ellipsis that does not fit, outside the card kit's
 * marked clipped content (`card-line`, `card-lines2`, `card-lines3`, `card-clamp2`, `card-clip`),
 * which long user content (names, descriptions) may carry.
 */
function measure(): Finding[] {
  const MIN = 44;
  const TAPPABLE = [
    'button',
    'a[href]',
    'input[type=checkbox]',
    'input[type=radio]',
    'label:has(> input[type=checkbox])',
    'label:has(> input[type=radio])',
    '[role=button]',
    '[role=tab]',
    '[role=checkbox]',
    '[role=radio]',
    '[role=switch]',
    '[role=link]',
    '[role=menuitem]',
    '[role=option]',
    '.card-tap',
    '.adm-checkbox',
    '.adm-radio',
    '.adm-selector-item',
    '.adm-tab-bar-item',
    '.adm-tabs-tab',
    '.adm-capsule-tabs-tab',
    '.adm-nav-bar-back',
    '.adm-input-clear',
    '.adm-popup-close-icon',
    '.adm-image-uploader-cell-delete',
  ].join(',');
  const CLIPPED = '.card-line, .card-lines2, .card-lines3, .card-clamp2, .card-clip';
  const vw = window.innerWidth;
  const vh = window.innerHeight;

  const describe = (el: Element): string => {
    const label =
      el.getAttribute('aria-label') ?? (el.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 30);
    const cls = typeof el.className === 'string' ? el.className.split(' ')[0] : '';
    return `<${el.tagName.toLowerCase()}${cls ? `.${cls}` : ''}> "${label}"`;
  };

  // The part of the view where the element is not clipped by a scrolling or clipping ancestor.
  const clipBox = (el: Element) => {
    let box = { l: 0, t: 0, r: vw, b: vh };
    for (let p = el.parentElement; p; p = p.parentElement) {
      const s = getComputedStyle(p);
      if (s.overflowX !== 'visible' || s.overflowY !== 'visible') {
        const r = p.getBoundingClientRect();
        box = {
          l: Math.max(box.l, r.left),
          t: Math.max(box.t, r.top),
          r: Math.min(box.r, r.right),
          b: Math.min(box.b, r.bottom),
        };
      }
    }
    return box;
  };

  // A bar floating over a scrolling list (the page's own buttons, outside the list) covers some of
  // its rows until they are scrolled clear: such a row is not wholly in view.
  const underFloatingBar = (el: Element, r: DOMRect): boolean => {
    let scroller: Element | null = el.parentElement;
    while (scroller && !/auto|scroll/.test(getComputedStyle(scroller).overflowY))
      scroller = scroller.parentElement;
    if (!scroller) return false;
    const xs = [r.left + 1, r.left + r.width / 2, r.right - 1];
    const ys = [r.top + 1, r.top + r.height / 2, r.bottom - 1];
    return xs.some((x) =>
      ys.some((y) => {
        const hit = document.elementFromPoint(x, y);
        return hit !== null && !scroller.contains(hit);
      }),
    );
  };

  // A tap on a field's label is a tap on the field.
  const reaches = (el: Element, x: number, y: number): boolean => {
    if (x < 0 || y < 0 || x >= vw || y >= vh) return true; // the screen's edge stops no finger
    const hit = document.elementFromPoint(x, y);
    const owners = [el, ...((el as HTMLInputElement).labels ?? [])];
    return hit !== null && owners.some((o) => o.contains(hit));
  };

  const reach = (el: Element, cx: number, cy: number, dx: number, dy: number): number => {
    let d = 0;
    while (d < MIN && reaches(el, cx + (d + 1) * dx, cy + (d + 1) * dy)) d++;
    return d;
  };

  const out: Finding[] = [];
  // Each measured control and the box around its centre that a tap still reaches it in.
  const areas: { el: Element; own: DOMRect; hit: { l: number; t: number; r: number; b: number } }[] = [];
  for (const el of document.querySelectorAll(TAPPABLE)) {
    const r = el.getBoundingClientRect();
    if (
      r.width === 0 ||
      r.height === 0 ||
      !el.checkVisibility({ visibilityProperty: true, opacityProperty: true })
    )
      continue;
    const c = clipBox(el);
    if (r.left < c.l - 0.5 || r.top < c.t - 0.5 || r.right > c.r + 0.5 || r.bottom > c.b + 0.5) continue;
    if (underFloatingBar(el, r)) continue;
    const cx = Math.floor(r.left + r.width / 2);
    const cy = Math.floor(r.top + r.height / 2);
    if (!reaches(el, cx, cy)) continue;
    const [left, right] = [reach(el, cx, cy, -1, 0), reach(el, cx, cy, 1, 0)];
    const [up, down] = [reach(el, cx, cy, 0, -1), reach(el, cx, cy, 0, 1)];
    const w = left + right + 1;
    const h = up + down + 1;
    // Within a pixel: the probe stands on whole pixels.
    if (w < MIN - 1 || h < MIN - 1) out.push({ what: describe(el), size: `${w}×${h}` });
    areas.push({ el, own: r, hit: { l: cx - left, t: cy - up, r: cx + right + 1, b: cy + down + 1 } });
  }

  // A grown hit area must not reach over another control: a tap on what that control draws is its own.
  const related = (a: Element, b: Element) =>
    a.contains(b) ||
    b.contains(a) ||
    [...((a as HTMLInputElement).labels ?? [])].some((l) => l.contains(b)) ||
    [...((b as HTMLInputElement).labels ?? [])].some((l) => l.contains(a));
  // A tappable card is a whole surface (it keeps no grown layer of its own); a button at its edge
  // growing a little into it leaves it most of its face.
  for (const a of areas) {
    for (const b of areas) {
      if (a === b || related(a.el, b.el) || b.el.matches('.card-tap')) continue;
      // The part of b's own box that a's hit area covers, a pixel in from its edges.
      const l = Math.max(a.hit.l, b.own.left) + 1;
      const t = Math.max(a.hit.t, b.own.top) + 1;
      const r = Math.min(a.hit.r, b.own.right) - 1;
      const bt = Math.min(a.hit.b, b.own.bottom) - 1;
      if (l >= r || t >= bt) continue;
      const points = [
        [(l + r) / 2, (t + bt) / 2],
        [l, t],
        [r, t],
        [l, bt],
        [r, bt],
      ];
      const over = points.some(([x, y]) => {
        const hit = document.elementFromPoint(x, y);
        return hit !== null && a.el.contains(hit) && !b.el.contains(hit);
      });
      if (over) out.push({ what: `${describe(a.el)} reaches over ${describe(b.el)}` });
    }
  }

  for (const el of document.querySelectorAll<HTMLElement>('body *')) {
    const s = getComputedStyle(el);
    if (s.textOverflow !== 'ellipsis') continue;
    if (!el.checkVisibility({ visibilityProperty: true })) continue;
    if (el.closest(CLIPPED)) continue;
    const r = el.getBoundingClientRect();
    if (r.width === 0 || r.bottom <= 0 || r.top >= vh || r.right <= 0 || r.left >= vw) continue;
    const clamped = s.webkitLineClamp !== 'none' && s.webkitLineClamp !== '';
    // A clamped box is cut when a whole line is hidden; glyphs reaching past a tight line height are not.
    const line = Number.parseFloat(s.lineHeight) || Number.parseFloat(s.fontSize) * 1.2;
    const cut = clamped ? el.scrollHeight - el.clientHeight > line / 2 : el.scrollWidth > el.clientWidth;
    if (cut && (el.textContent ?? '').trim() !== '') out.push({ what: `cut: ${describe(el)}` });
  }
  return out;
}

/** Waits until the page has come in and its first answers are drawn: its tree stops changing. */
async function settled(page: Page): Promise<void> {
  await expect(page.locator('.qiro-page-top > .qiro-page-blank')).toHaveCount(0);
  await page.evaluate(async () => {
    const top = document.querySelector('.qiro-page-top');
    await Promise.all(
      (top?.getAnimations() ?? [])
        .filter((a) => a.effect?.getComputedTiming().endTime !== Infinity)
        .map((a) => a.finished.catch(() => {})),
    );
    await document.fonts.ready;
    await new Promise<void>((done) => {
      let quiet = setTimeout(finish, 400);
      const cap = setTimeout(finish, 5000);
      const seen = new MutationObserver(() => {
        clearTimeout(quiet);
        quiet = setTimeout(finish, 400);
      });
      function finish() {
        seen.disconnect();
        clearTimeout(quiet);
        clearTimeout(cap);
        done();
      }
      seen.observe(document.body, { subtree: true, childList: true, characterData: true });
    });
  });
  await expect(page.locator('.adm-toast-loading')).toHaveCount(0);
}

for (const [lang, locale] of [
  ['zh', 'zh-CN'],
  ['en', 'en-US'],
] as const) {
  test.describe(`in ${lang}`, () => {
    test.use({ locale });
    for (const [area, routes] of areas) {
      test(`the ${area} screens: controls big enough to hit, no label cut`, async ({ page }) => {
        await openApp(page, signedIn);
        const failures: string[] = [];
        for (const route of routes) {
          const given = route.name in ARGS ? ARGS[route.name] : EMPTY[route.arg];
          await test.step(route.name, async () => {
            await page.evaluate(
              async ([n, given]) => {
                const app = (window as any).__app;
                const spec = given as Fetched | undefined;
                let a: unknown = given;
                if (spec && typeof spec === 'object' && 'fetch' in spec) {
                  const reply = await app.api.baseRequest(...spec.fetch);
                  a = Array.isArray(reply.data) ? reply.data[spec.row ?? 0] : reply.data;
                  if (a === undefined) throw new Error(`the demo lists no row for ${n}`);
                }
                void app.navigator.pushNamedAndRemoveUntil(n, a, (e: any) => e.name === '/');
              },
              [route.name, given] as const,
            );
            await expect(page.locator(`.qiro-page-top[data-route="${route.name}"]`)).toBeVisible();
            await settled(page);
            if (await page.locator('.qiro-page-top .qiro-page-error').count())
              failures.push(`${route.name}: does not open`);
            for (const f of await page.evaluate(measure)) {
              failures.push(`${route.name}: ${f.what}${f.size ? ` is ${f.size}` : ''}`);
            }
            await page.screenshot({ path: `${SHOTS}/hitAreas-${route.name.slice(1)}-${lang}.png` });
          });
        }
        expect(failures).toEqual([]);
      });
    }
  });
}
