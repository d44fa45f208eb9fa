/*
 * Tests the public demand list through the rendered app, with replies forced per operation and a
 * request log to compare against. Most cases start in openList, which puts the page under a fake
 * clock so that delays and late replies can be stepped through to the millisecond. Cases that
 * click through the user object switch back to real time first. The helpers look only inside the
 * top page of this route, so other pages on the stack cannot satisfy an assertion.
 */
import { act, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { demoControl } from '../../../demo/control';
import { opKey } from '../../api/apiTypes';
import { noTokenOps } from '../../api/operations';
import { type TextKey, text } from '../../common/myLocalizations';
import { appNavigator } from '../../common/navigator';
import { fakeClockAfter, run } from '../../test/clock';
import { pullUp, watchListEnds } from '../../test/endOfList';
import { open, renderApp, signIn } from '../../test/render';
import { FEED_PAGE_SIZE } from '../../widgets/usePagedFeed';

const PROJECTS = opKey(noTokenOps.getProjectDemand);
const DEMANDS = opKey(noTokenOps.getTivoraneDemand);

watchListEnds();
// openList leaves the fake clock running, and a failing test would otherwise pass it on to the
// next one.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * A function and not a stored element, since the page does not exist yet when the module loads.
 * Despite the "!", it gives null until the route is on top, which openList relies on.
 */
const page = () => document.querySelector<HTMLElement>('.qiro-page-top[data-route="/projectDemand"]')!;
const rows = () => within(page()).queryAllByTestId('demand-row');
const tab = (label: TextKey) => within(page()).getByRole('tab', { name: text(label) });

/**
 * The page module is imported along with the clock's set-up, and the loop then advances in steps
 * of 10 ms, at most 20 of them (200 ms), until the page is on top. The last run lets the first
 * request settle.
 */
async function openList() {
  await fakeClockAfter([import('./ProjectDemand')]);
  const view = renderApp();
  await open('/projectDemand');
  for (let i = 0; i < 20 && !page(); i++) await run(10);
  await run();
  return view;
}

/**
 * Builds n projects with distinct uids, p0 to p(n-1); a count of FEED_PAGE_SIZE makes a full page,
 * after which the feed expects more.
 */
const projects = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ uid: `p${i}`, community: `小区${i}`, type: 'home' }));

describe('public demand list', () => {
  it('asks for page 0 of the published projects at once and shows them with their defaults', async () => {
    demoControl.force(PROJECTS, { code: 10000, data: [{ uid: 'p1', type: 'public' }], once: true });
    await openList();
    // The log holds the parameters as text, hence '0' and String(...) although the page passes
    // numbers.
    expect(demoControl.requests(PROJECTS)[0].params).toEqual({ page: '0', size: String(FEED_PAGE_SIZE) });
    expect(rows()).toHaveLength(1);
    expect(rows()[0]).toHaveTextContent(`${text('no_community')}0㎡${text('budget')}: 0${text('w_yuan')}`);
    expect(rows()[0]).toHaveTextContent(`${text('project_state')}: ${text('rough')}`);
  });

  it('after a full page and an empty one, pull-ups ask for nothing more until a tab is tapped', async () => {
    demoControl.force(PROJECTS, { code: 10000, data: projects(FEED_PAGE_SIZE), once: true });
    await openList();
    expect(rows()).toHaveLength(FEED_PAGE_SIZE);
    demoControl.force(PROJECTS, { code: 10000, data: [], once: true });
    pullUp(page());
    await run(500);
    // The full page 0 leaves the list open, and the empty page 1 ends it; the next pull-up must
    // therefore leave the log at two requests.
    expect(demoControl.requests(PROJECTS).map((r) => r.params.page)).toEqual(['0', '1']);
    pullUp(page());
    await run(500);
    expect(demoControl.requests(PROJECTS)).toHaveLength(2);
    expect(within(page()).getByText(text('load_finish'))).toBeInTheDocument();

    act(() => tab('worker_tivorane').click());
    // Steps up to the edge of a one-second wait: at 999 ms the loading row shows and nothing has
    // been sent, and 1 ms later the request goes out with page 0.
    await run(999);
    expect(within(page()).getByText(text('loading'))).toBeInTheDocument();
    expect(demoControl.requests(DEMANDS)).toHaveLength(0);
    await run(1);
    expect(demoControl.requests(DEMANDS)[0].params).toEqual({
      type: 'worker',
      page: '0',
      size: String(FEED_PAGE_SIZE),
    });
    expect(rows().length).toBeGreaterThan(0);
    expect(within(page()).queryByText(text('loading'))).toBeNull();
  });

  it('drops the late reply of the tab it left', async () => {
    // The project reply takes 3000 ms. The tab changes before it lands, the materials are there
    // 1000 ms later, and the further 3000 ms carry the clock past the moment the old reply
    // arrives, which must leave the rows as they are.
    demoControl.force(PROJECTS, { delay: 3000 });
    await openList();
    act(() => tab('material_tivorane').click());
    await run(1000);
    const materials = rows().length;
    expect(materials).toBeGreaterThan(0);
    await run(3000);
    expect(demoControl.requests(PROJECTS)).toHaveLength(1);
    expect(rows()).toHaveLength(materials);
    expect(page()).not.toHaveTextContent('星河丹堤');
    expect(tab('material_tivorane')).toHaveAttribute('aria-selected', 'true');
  });

  it('shows the empty view after an empty first page', async () => {
    demoControl.force(PROJECTS, { code: 10000, data: [] });
    await openList();
    await run(100);
    expect(within(page()).getByText(text('no_content'))).toBeInTheDocument();
    expect(within(page()).queryByText(text('loading'))).toBeNull();
  });

  it.each([
    ['no reply at all', { networkError: true }],
    ['a refusal', { code: 20000, msg: '服务繁忙' }],
    ['"data" that is no list', { code: 10000, data: 'none' }],
  ])('shows the failure, never the empty view, after %s', async (_, how) => {
    // Forced without "once", so a repeated request would meet the same failure and could not hide
    // it.
    demoControl.force(PROJECTS, how);
    await openList();
    await vi.waitFor(() => within(page()).getByRole('button', { name: text('load_fail') }));
    expect(within(page()).queryByText(text('no_content'))).toBeNull();
    expect(within(page()).queryByText(text('loading'))).toBeNull();
  });

  it('opens the picture of a project that has one, and the project from a default picture', async () => {
    demoControl.force(PROJECTS, {
      code: 10000,
      data: [
        { uid: 'p1', type: 'home', image: 'a.jpg', community: '有图小区' },
        { uid: 'p2', type: 'public', community: '无图小区' },
      ],
    });
    const { user } = await openList();
    // From here clicks are awaited without anyone advancing the clock, so real time has to run.
    vi.useRealTimers();
    await user.click(within(rows()[0]).getByRole('button', { name: text('view_picture') }));
    expect(appNavigator.entries.at(-1)).toMatchObject({ name: '/imageView', arg: { imgUrl: 'a.jpg' } });
    act(() => {
      appNavigator.pop();
    });
    expect(within(rows()[1]).queryByRole('button', { name: text('view_picture') })).toBeNull();
    // A default picture has no button of its own, so the tap on it counts as a tap on the row and
    // opens the project.
    await user.click(rows()[1].querySelector('img')!);
    expect(appNavigator.entries.at(-1)).toMatchObject({ name: '/projectInfo', arg: { uid: 'p2' } });
  });

  it('publishes through its sheet and opens the demands of the user', async () => {
    await signIn();
    const { user } = await openList();
    vi.useRealTimers();
    await user.click(within(page()).getByRole('button', { name: text('publish') }));
    await user.click(await screen.findByText(text('publish_material_demand')));
    await vi.waitFor(() => expect(appNavigator.currentRouteName).toBe('/addMaterialDemand'));
    // The pushed argument equals the one in the page's publish table, so the form knows which type
    // it is for.
    expect(appNavigator.entries.at(-1)?.arg).toEqual({ type: 'material' });
    act(() => {
      appNavigator.pop();
    });
    await user.click(within(page()).getByRole('button', { name: text('my_demand') }));
    expect(appNavigator.currentRouteName).toBe('/myDemand');
  });
});
