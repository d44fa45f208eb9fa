import { act, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { demoControl } from '../../../demo/control';
import { opKey } from '../../api/apiTypes';
import { systemOps, tivoraneOps } from '../../api/operations';
import { type BusEvent, eventBus } from '../../common/eventBus';
import { text } from '../../common/myLocalizations';
import { appNavigator } from '../../common/navigator';
import { fakeClockAfter, run } from '../../test/clock';
import { pullUp, watchListEnds } from '../../test/endOfList';
import { renderApp, signIn } from '../../test/render';

const COUNTS = opKey(systemOps.checkNewMessage);
const PROJECTS = opKey(tivoraneOps.getProjectDemand);
const MARK = opKey(tivoraneOps.setProjectDemand);

watchListEnds();

let badge: BusEvent[] = [];
let stopListening = () => {};
beforeEach(() => {
  badge = [];
  stopListening = eventBus.on('indexPage', (e) => badge.push(e));
});
afterEach(() => {
  stopListening();
  vi.useRealTimers();
});

const centre = () => document.querySelector<HTMLElement>('[data-tab="message"]')!;
const inCentre = () => within(centre());
const badgeOf = (kind: string) => inCentre().queryByTestId(`message-badge-${kind}`)?.textContent ?? null;
const projectRows = () => (centre() ? inCentre().queryAllByTestId('message-project-row') : []);
const lastDot = () => badge.at(-1)?.content;

async function showCentre({ signedIn = true } = {}) {
  if (signedIn) await signIn();
  await fakeClockAfter([import('./Message'), import('../home/Home'), import('../shell/IndexPage')]);
  const view = renderApp('/indexPage');
  for (let i = 0; i < 20 && !centre(); i++) await run(10);
  act(() => view.getByRole('tab', { name: text('message') }).click());
  await run();
  return view;
}

const onlyCounts = (...pairs: [string, number][]) => ({
  code: 10000,
  data: pairs.map(([type, total]) => [{ type, total }]),
});

describe('unread counters', () => {
  it.each([
    [
      'system and project',
      [
        ['system', 2],
        ['project', 1],
      ],
      { system: '2', comment: null, scheme: null },
      true,
    ],
    [
      'all zero',
      [
        ['system', 0],
        ['project', 0],
        ['comment', 0],
        ['scheme', 0],
      ],
      { system: null, comment: null, scheme: null },
      false,
    ],
    [
      '"like" ignored, 120 shown',
      [
        ['like', 5],
        ['comment', 120],
      ],
      { system: null, comment: '120', scheme: null },
      true,
    ],
  ] as const)('%s', async (_, pairs, shown, dot) => {
    demoControl.force(COUNTS, onlyCounts(...(pairs as unknown as [string, number][])));
    await showCentre();
    for (const [kind, value] of Object.entries(shown)) expect(badgeOf(kind)).toBe(value);
    expect(badge.map((e) => e.value)).toEqual(['message']);
    expect(lastDot()).toBe(dot);
    expect(within(document.body).queryByTestId('unread-dot') !== null).toBe(dot);
  });

  it('asks at start and every 60 seconds, and changes nothing on a refused reply', async () => {
    await showCentre();
    expect(demoControl.requests(COUNTS)).toHaveLength(1);
    expect(badgeOf('system')).toBe('2');
    await run(59_000);
    expect(demoControl.requests(COUNTS)).toHaveLength(1);
    demoControl.force(COUNTS, { code: 20000, msg: '服务繁忙' });
    await run(1000);
    expect(demoControl.requests(COUNTS)).toHaveLength(2);
    expect(badgeOf('system')).toBe('2');
    expect(badge).toHaveLength(1);
    act(() => eventBus.fire({ type: 'refreshMessageCount' }));
    await run();
    expect(demoControl.requests(COUNTS)).toHaveLength(3);
  });

  it('sends nothing without a login, and still lists the projects', async () => {
    await showCentre({ signedIn: false });
    await run(120_000);
    expect(demoControl.requests(COUNTS)).toHaveLength(0);
    expect(badge).toHaveLength(0);
    expect(demoControl.requests(PROJECTS).length).toBeGreaterThan(0);
  });

  it('the system entry counts its notices as seen; the scheme entry does not', async () => {
    demoControl.force(COUNTS, onlyCounts(['system', 3]));
    const { user } = await showCentre();
    vi.useRealTimers();
    expect(lastDot()).toBe(true);
    await user.click(inCentre().getByRole('button', { name: new RegExp(text('system_notice')) }));
    expect(badgeOf('system')).toBeNull();
    expect(appNavigator.entries.at(-1)).toMatchObject({
      name: '/messageListPage',
      arg: { type: 'system', title: text('system_notice') },
    });
    await vi.waitFor(() => expect(lastDot()).toBe(false));
    act(() => {
      appNavigator.pop();
    });

    demoControl.force(COUNTS, onlyCounts(['scheme', 2]));
    act(() => eventBus.fire({ type: 'refreshMessageCount' }));
    await vi.waitFor(() => expect(badgeOf('scheme')).toBe('2'));
    await user.click(inCentre().getByRole('button', { name: new RegExp(text('push_scheme')) }));
    expect(badgeOf('scheme')).toBe('2');
    expect(appNavigator.entries.at(-1)?.arg).toEqual({ type: 'scheme', title: text('tivorane_scheme') });
  });
});

describe('projects sent to me', () => {
  it.each([
    ['a visitor: refused for the missing login, nothing is shown', false, undefined, null],
    ['signed in: a refusal says what the server said', true, { code: 20000, msg: '服务繁忙' }, '服务繁忙'],
  ] as const)('%s', async (_name, signedIn, forced, bar) => {
    if (forced) demoControl.force(PROJECTS, forced);
    await showCentre({ signedIn });
    await run(1000);
    expect(demoControl.requests(PROJECTS)).toHaveLength(1);
    expect(document.querySelector('.qiro-snackbar')?.textContent ?? null).toBe(bar);
  });
  it('asks for the first page a second after set-up, newest first with their times', async () => {
    await showCentre();
    expect(demoControl.requests(PROJECTS)).toHaveLength(0);
    await run(1000);
    expect(demoControl.requests(PROJECTS)[0].params).toEqual({ page: '0', size: '20' });
    expect(projectRows().map((r) => r.textContent)).toEqual([
      expect.stringContaining('星河丹堤'),
      expect.stringContaining('万科金色家园'),
      expect.stringContaining('文三数字大厦'),
      expect.stringMatching(/滨江花园.*0元简装\d{4}-05-06$/),
    ]);
  });

  it('an unread row lowers the project counter once however often it is tapped; its dot goes only when marked read', async () => {
    demoControl.force(COUNTS, onlyCounts(['project', 2]));
    demoControl.force(MARK, { code: 20000, msg: '标记失败' });
    const { user } = await showCentre();
    await run(1000);
    vi.useRealTimers();
    const row = projectRows()[0];
    for (let tap = 0; tap < 2; tap++) {
      await user.click(row);
      expect(appNavigator.entries.at(-1)).toMatchObject({ name: '/projectInfo', arg: { uid: 'j821' } });
      act(() => {
        appNavigator.pop();
      });
      await vi.waitFor(() => expect(demoControl.requests(MARK)).toHaveLength(tap + 1));
    }
    expect(demoControl.requests(MARK)[0].params).toEqual({ id: 821 });
    await vi.waitFor(() => expect(badge.map((e) => e.content)).toEqual([true, true]));
    expect(within(row).getByTestId('message-project-unread')).toBeInTheDocument();

    demoControl.reset();
    await user.click(row);
    await vi.waitFor(() => expect(within(row).queryByTestId('message-project-unread')).toBeNull());
    expect(badge.map((e) => e.content)).toEqual([true, true]);
  });

  it('after 20 rows and an empty page a pull-up reports no more and sends nothing', async () => {
    const twenty = Array.from({ length: 20 }, (_, i) => ({ id: i + 1, uid: `u${i}`, community: `小区${i}` }));
    demoControl.force(PROJECTS, { code: 10000, data: twenty, once: true });
    await showCentre();
    await run(1000);
    expect(projectRows()).toHaveLength(20);
    demoControl.force(PROJECTS, { code: 10000, data: [], once: true });
    pullUp(centre());
    await run(500);
    expect(demoControl.requests(PROJECTS)).toHaveLength(2);
    expect(inCentre().getByText(text('load_finish'))).toBeInTheDocument();
    pullUp(centre());
    await run(500);
    expect(demoControl.requests(PROJECTS)).toHaveLength(2);
    expect(inCentre().getByText(text('no_more'))).toBeInTheDocument();
  });

  it('a page that never comes back shows the failure; a tap on it asks again and shows the rows', async () => {
    demoControl.force(PROJECTS, { networkError: true, once: true });
    await showCentre();
    await run(1000);
    expect(projectRows()).toHaveLength(0);
    const failed = await vi.waitFor(() => inCentre().getByRole('button', { name: text('load_fail') }));
    expect(inCentre().queryByText(text('no_more'))).toBeNull();
    await run(3000);
    expect(demoControl.requests(PROJECTS)).toHaveLength(1);
    act(() => failed.click());
    await vi.waitFor(() => expect(projectRows().length).toBeGreaterThan(0));
    expect(demoControl.requests(PROJECTS).map((r) => r.params.page)).toEqual(['0', '0']);
  });
});
