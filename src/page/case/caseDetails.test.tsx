/*
 * Opens the case and guide detail screens in the rendered app, with demo replies behind them, and
 * checks what they draw, what they request and where their buttons lead. A forced reply is set
 * before the page opens, because the record is asked for during opening; replies to the collect
 * request are set later, just before the tap that needs them. The last group runs the same collect
 * and share tests on both screens. Checks read the DOM, the navigator's entries and the list of
 * requests the demo has received.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { demoControl } from '../../../demo/control';
import { opKey } from '../../api/apiTypes';
import { noTokenOps, tivoraneOps } from '../../api/operations';
import { text } from '../../common/myLocalizations';
import { appNavigator } from '../../common/navigator';
import { config } from '../../config';
import { fakeClockAfter, run } from '../../test/clock';
import { open, renderApp, signIn } from '../../test/render';

// Runs after a failed test too, so a fake clock left on by one test can't stall the waits of the
// next.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * The "!" only quiets the type checker: the result is null until the route is the top page, and
 * the wait loop in openDetail depends on that.
 */
const page = (route: string) => document.querySelector<HTMLElement>(`.qiro-page-top[data-route="${route}"]`)!;

/**
 * Loads both screen modules before rendering, then advances the clock in up to 20 steps of 10
 * until the page is on top. If the page never comes, nothing is reported here; the test's own
 * first lookup in it fails instead.
 */
async function openDetail(route: '/caseInfo' | '/guidInfo', uid: string) {
  await fakeClockAfter([import('./CaseInfo'), import('./GuidInfo')]);
  const view = renderApp();
  await open(route, { uid });
  for (let i = 0; i < 20 && !page(route); i++) await run(10);
  await run();
  return view;
}

/**
 * Looked up anew at each use, so a check after a tap reads the icon as it is now drawn.
 */
const collectIcon = (route: string) => within(page(route)).getByTestId('collect');

describe('case detail', () => {
  it('asks once for its case and shows its pages, counter, facts and diagram', async () => {
    await openDetail('/caseInfo', 'k871');
    const p = page('/caseInfo');
    // Comparing the whole list also proves the "once": a second request would make it longer.
    expect(demoControl.requests(opKey(noTokenOps.getCaseInfo)).map((r) => r.params)).toEqual([
      { uid: 'k871' },
    ]);
    // The carousel draws copies of the ends to wrap around; the pages are the three pictures.
    const pictures = new Set(
      within(p)
        .getAllByTestId('case-page')
        .map((b) => b.querySelector('img')!.getAttribute('src')),
    );
    expect(pictures.size).toBe(3);
    expect(within(p).getByTestId('case-counter')).toHaveTextContent('1/3');
    expect(within(p).getByTestId('case-facts')).toHaveTextContent(
      `${text('house_type')}: 3${text('case_room')}2${text('living_room')}`,
    );
    expect(within(p).getByTestId('case-facts')).toHaveTextContent(`${text('budget')}: 35${text('w_yuan')}`);
    act(() =>
      within(p)
        .getByRole('img', { name: text('project_diagram') })
        .click(),
    );
    expect(appNavigator.entries.at(-1)).toMatchObject({
      name: '/imageView',
      arg: { imgUrl: 'demo_case_871_plan.jpg' },
    });
  });

  it('without pictures or diagram keeps the strip empty and says there is no diagram', async () => {
    // The record leaves out the area and the diagram, so the 0㎡ and the notice checked below come
    // from absent fields, not from stored values.
    demoControl.force(opKey(noTokenOps.getCaseInfo), {
      code: 10000,
      data: { id: 1, title: '空案例', images: '' },
    });
    await openDetail('/caseInfo', 'k1');
    const p = page('/caseInfo');
    expect(within(p).getByTestId('case-strip')).toBeEmptyDOMElement();
    expect(within(p).getByText(text('no_project_diagram'))).toBeInTheDocument();
    expect(within(p).getByTestId('case-facts')).toHaveTextContent(`${text('area')}: 0㎡`);
  });

  it('a failed detail shows nothing of the row it was opened with', async () => {
    demoControl.force(opKey(noTokenOps.getCaseInfo), { code: 20004, msg: '案例不存在' });
    await fakeClockAfter([import('./CaseInfo')]);
    renderApp();
    // Calls open directly because openDetail passes only a uid, and this test needs a title in the
    // argument that the page could wrongly draw.
    await open('/caseInfo', { uid: 'k871', title: '列表里的标题' });
    await run(100);
    expect(page('/caseInfo')).not.toHaveTextContent('列表里的标题');
  });

  // Each row is another way to get no record. useDetailRecord brings a rejected request and a
  // reply without a usable map to the same `failed` flag, so one set of checks fits them all.
  it.each([
    ['/caseInfo', 'a refusal', opKey(noTokenOps.getCaseInfo), { code: 20004, msg: '案例不存在' }],
    ['/caseInfo', 'no reply', opKey(noTokenOps.getCaseInfo), { networkError: true }],
    ['/caseInfo', '"data" that is no map', opKey(noTokenOps.getCaseInfo), { code: 10000, data: [1] }],
    ['/guidInfo', 'a body that is not JSON', opKey(noTokenOps.getGuidInfo), { nonJson: true }],
    ['/guidInfo', 'no "data"', opKey(noTokenOps.getGuidInfo), { code: 10000 }],
  ] as const)(
    '%s failing by %s shows "load_fail", no empty record; a tap loads it',
    async (route, _, key, how) => {
      // With `once`, only the opening request fails and the retry gets the demo's normal reply.
      // Without it the tap would fail again and the title would never appear.
      demoControl.force(key, { ...how, once: true });
      await openDetail(route, route === '/caseInfo' ? 'k871' : 'g883');
      await run(100);
      const failed = within(page(route)).getByRole('button', { name: text('load_fail') });
      expect(within(page(route)).queryByText(text('no_project_diagram'))).toBeNull();
      act(() => failed.click());
      // vi.waitFor moves the fake clock on between its tries, so the retry's reply can arrive. A
      // missing title element counts as empty, which keeps it waiting.
      await vi.waitFor(() =>
        expect(page(route).querySelector('.case-detail-title')?.textContent ?? '').not.toBe(''),
      );
      expect(within(page(route)).queryByRole('button', { name: text('load_fail') })).toBeNull();
      // One request from opening the page and one from the tap.
      expect(demoControl.requests(key)).toHaveLength(2);
    },
  );

  it('the author button opens a sheet that calls the number and stays open', async () => {
    await openDetail('/caseInfo', 'k871');
    act(() =>
      within(page('/caseInfo'))
        .getByRole('button', { name: text('find_him_to_tivorane') })
        .click(),
    );
    await run();
    const row = document.querySelector<HTMLElement>('.case-call-row')!;
    expect(row).toHaveTextContent(text('call'));
    expect(row.textContent).toMatch(/1\d{10}/);
    act(() => row.click());
    await run();
    // Queried again after the tap, since the `row` held above would still exist as an object even
    // if the sheet had closed.
    expect(document.querySelector('.case-call-row')).not.toBeNull();
  });
});

// `shareTitle` is a text key, while `title` is the demo record's own title. `link` carries no uid,
// which is why every record of a kind shares the same address.
describe.each([
  ['/caseInfo', 'k872', opKey(tivoraneOps.collectCase), 'tivorane_case', '老破小的奶油风改造', '/case'],
  ['/guidInfo', 'g881', opKey(tivoraneOps.collectGuid), 'tivorane_guid', '装修预算怎么做才不超支', '/guid'],
] as const)('collect and share on %s', (route, uid, collect, shareTitle, title, link) => {
  it('without a token opens the login page, leaves the icon and sends nothing', async () => {
    await openDetail(route, uid);
    act(() => collectIcon(route).click());
    await run(10);
    expect(appNavigator.currentRouteName).toBe('/passwordLoginPage');
    // The login page is now the current route, so the icon is found by its route alone, without
    // the top-page class that page() asks for.
    const icon = document.querySelector(`[data-route="${route}"] [data-testid="collect"]`);
    expect(icon).toHaveAttribute('aria-pressed', 'false');
    expect(demoControl.requests(collect)).toHaveLength(0);
  });

  it('two quick taps send "Y" then null and end outlined', async () => {
    await signIn();
    await openDetail(route, uid);
    // The delay keeps the first reply outstanding while the second tap is made. The taps go from
    // null to "Y" and from "Y" to null, and run(600) then outlasts both replies.
    demoControl.force(collect, { code: 10000, msg: '收藏成功', delay: 500 });
    act(() => collectIcon(route).click());
    expect(collectIcon(route)).toHaveAttribute('aria-pressed', 'true');
    act(() => collectIcon(route).click());
    await run(600);
    expect(demoControl.requests(collect).map((r) => r.params.state)).toEqual(['Y', null]);
    expect(collectIcon(route)).toHaveAttribute('aria-pressed', 'false');
    expect(document.body).toHaveTextContent('收藏成功');
  });

  it('a refused collect puts the icon back, unless a later tap changed it', async () => {
    await signIn();
    await openDetail(route, uid);
    demoControl.force(collect, { code: 20001, msg: '操作太频繁', once: true });
    act(() => collectIcon(route).click());
    // No later tap has been made, so useCollect restores the value from before this one, null.
    await run(10);
    expect(collectIcon(route)).toHaveAttribute('aria-pressed', 'false');
    expect(document.body).toHaveTextContent('操作太频繁');

    // The first of three taps is refused after the others went out: the last tap's state stays.
    demoControl.force(collect, { code: 20001, msg: '操作太频繁', delay: 500, once: true });
    // The taps set "Y", null and "Y". When the first one's refusal arrives, the tap counter has
    // moved on by two, so its old value is not written back.
    act(() => collectIcon(route).click());
    act(() => collectIcon(route).click());
    act(() => collectIcon(route).click());
    await run(600);
    expect(collectIcon(route)).toHaveAttribute('aria-pressed', 'true');
    // The leading "Y" is the refused tap from the first half of the test.
    expect(demoControl.requests(collect).map((r) => r.params.state)).toEqual(['Y', 'Y', null, 'Y']);
  });

  it('shares its kind, its title and the same site page for every record', async () => {
    const { user } = await openDetail(route, uid);
    // The clicks and the findBy lookup wait on timers, so the real clock returns once the page has
    // loaded.
    vi.useRealTimers();
    await user.click(within(page(route)).getByRole('button', { name: text('share') }));
    await user.click(await screen.findByRole('button', { name: text('system_share') }));
    // The copy may finish after the click has returned, so the clipboard is read again until the
    // three lines match.
    await waitFor(async () =>
      expect(await navigator.clipboard.readText()).toBe(
        `${text(shareTitle)}\n${title}\n${config.renovationShareUrl}${link}`,
      ),
    );
  });
});
