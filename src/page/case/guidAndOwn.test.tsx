/*
 * Runs the guide reader, the guide list, the user's own case and guide lists and the publishing
 * help in the rendered app with demo replies. Each test loads its screen's module under the fake
 * clock, opens the route through openRoute and then checks the page, the requests received or the
 * navigator's last entry. Tests that type, or that wait with findBy lookups, go back to the real
 * clock after the page is open. Where a screen needs a user, signIn comes before the route is
 * opened.
 */
import { act, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { demoControl } from '../../../demo/control';
import { opKey } from '../../api/apiTypes';
import { noTokenOps, tivoraneOps } from '../../api/operations';
import { text } from '../../common/myLocalizations';
import { appNavigator } from '../../common/navigator';
import { fileStoreUrl } from '../../config';
import { fakeClockAfter, run } from '../../test/clock';
import { open, renderApp, signIn } from '../../test/render';

afterEach(() => {
  vi.useRealTimers();
});

const page = (route: string) => document.querySelector<HTMLElement>(`.qiro-page-top[data-route="${route}"]`)!;
/**
 * The form in which a guide's stored text holds a picture: an img tag with blank lines around it.
 */
const markup = (name: string) => `\n\n<img src='${name}' width='30' height='30'/>\n\n`;

/**
 * The caller must load the screen's module first. The loop then gives the page up to 20 short
 * steps to become the top one, and the last run lets its remaining work settle.
 */
async function openRoute(route: Parameters<typeof open>[0], arg?: unknown) {
  const view = renderApp();
  await open(route, arg);
  for (let i = 0; i < 20 && !page(route); i++) await run(10);
  await run();
  return view;
}

describe('guide reader', () => {
  it('shows the body as text with its pictures, and only pictures open the viewer', async () => {
    demoControl.force(opKey(noTokenOps.getGuidInfo), {
      code: 10000,
      data: {
        id: 9,
        title: '攻略',
        nickName: '李工',
        createDate: '2026-12-03 09:00:00',
        content: `hi<script>alert(1)</script>${markup('x.jpg')}中间${markup('y.png')}${markup('a.gif')}`,
      },
    });
    await fakeClockAfter([import('./GuidInfo')]);
    await openRoute('/guidInfo', { uid: 'g9' });
    const p = page('/guidInfo');
    expect(p).toHaveTextContent('hi<script>alert(1)</script>');
    expect(p.querySelector('script')).toBeNull();
    // The anchors make this an exact match, so the stored time 09:00:00 must have been cut off.
    expect(within(p).getByTestId('guid-date')).toHaveTextContent(/^2026-12-03$/);
    const pictures = [...p.querySelectorAll<HTMLImageElement>('.qiro-inline-picture')];
    expect(pictures.map((i) => i.getAttribute('src'))).toEqual(
      ['x.jpg', 'y.png', 'a.gif'].map((n) => fileStoreUrl('upload', n)),
    );
    // The gif is tapped first, while the reader is still the current route; had it opened the
    // viewer, the route name would differ. The jpg then opens it with the bare stored name, not
    // the full address used as its src.
    act(() => pictures[2].click());
    expect(appNavigator.currentRouteName).toBe('/guidInfo');
    act(() => pictures[0].click());
    expect(appNavigator.entries.at(-1)).toMatchObject({ name: '/imageView', arg: { imgUrl: 'x.jpg' } });
  });
});

describe('guide list', () => {
  it('rebuilds its list 100 ms after each change with the key, at most 20 characters', async () => {
    await fakeClockAfter([import('./Guid')]);
    const { user } = await openRoute('/guid');
    await run(100);
    // A missing key and an empty one count as the same here; the single entry shows that opening
    // the list asks once.
    expect(demoControl.requests(opKey(noTokenOps.getGuid)).map((r) => r.params.key ?? '')).toEqual(['']);
    expect(within(page('/guid')).getAllByTestId('guid-item').length).toBeGreaterThan(0);
    vi.useRealTimers();
    const field = within(page('/guid')).getByRole('searchbox', { name: text('search') });
    await user.type(field, '水电');
    await vi.waitFor(() => expect(within(page('/guid')).getAllByTestId('guid-item')).toHaveLength(1));
    expect(page('/guid')).toHaveTextContent('水电改造验收要点');
    // Only the last request is compared, because typing two characters may cause more than one
    // rebuild.
    expect(demoControl.requests(opKey(noTokenOps.getGuid)).at(-1)?.params.key).toBe('水电');
    await user.type(field, 'x'.repeat(25));
    // The two characters already typed count towards the limit, so 18 of the 25 fit: 2 + 18 = 20.
    expect(field).toHaveValue(`水电${'x'.repeat(18)}`);
  });

  it('the floating button opens the guide editor with an empty map', async () => {
    await signIn();
    await fakeClockAfter([import('./Guid')]);
    await openRoute('/guid');
    act(() =>
      within(page('/guid'))
        .getByRole('button', { name: text('publish_guid') })
        .click(),
    );
    await run(10);
    expect(appNavigator.entries.at(-1)).toMatchObject({ name: '/publishGuid', arg: {} });
  });
});

describe('own cases and guides', () => {
  it('deleting the last case of a company shows "publish_case", which opens the editor with {}', async () => {
    await signIn();
    await fakeClockAfter([import('./CaseManage')]);
    const { user } = await openRoute('/caseManage', { companyId: 101 });
    vi.useRealTimers();
    const cards = await within(page('/caseManage')).findAllByTestId('my-case-item');
    // Exactly one card, so the deletion below empties the list and brings up the publish button.
    expect(cards).toHaveLength(1);
    // The id is given as the number 101 and sent as text. caseManageList passes on numeric ids
    // only.
    expect(demoControl.requests(opKey(tivoraneOps.getMyCase))[0].params).toMatchObject({ companyId: '101' });
    await user.click(within(cards[0]).getByRole('button', { name: text('delete') }));
    await user.click(
      within(await screen.findByRole('dialog')).getByRole('button', { name: text('confirm') }),
    );
    const button = await within(page('/caseManage')).findByRole('button', { name: text('publish_case') });
    await user.click(button);
    await vi.waitFor(() => expect(appNavigator.currentRouteName).toBe('/publishCase'));
    // The editor gets an empty map: company 101, which this list was opened for, is not handed on.
    expect(appNavigator.entries.at(-1)?.arg).toEqual({});
  });

  it('lists my guides', async () => {
    await signIn();
    await fakeClockAfter([import('./GuidManage')]);
    // Needs no argument, since GUID_MANAGE_LIST carries no id.
    await openRoute('/guidManage');
    vi.useRealTimers();
    expect(await within(page('/guidManage')).findAllByTestId('my-guid-item')).toHaveLength(1);
    expect(page('/guidManage')).toHaveTextContent(text('my_guid'));
  });

  it('the publishing help leads to my companies and to the FAQ entry 7', async () => {
    await signIn();
    await fakeClockAfter([import('./PublishCaseIntro')]);
    const { user } = await openRoute('/publishCaseIntro');
    vi.useRealTimers();
    await user.click(
      within(page('/publishCaseIntro')).getByRole('button', { name: text('how_to_create_company') }),
    );
    expect(appNavigator.entries.at(-1)).toMatchObject({
      name: '/faqContentPage',
      arg: { id: 7, title: text('how_to_create_company') },
    });
    // Back to the help page, because page() finds only the top page and the second button is on
    // the one below the FAQ entry.
    act(() => {
      appNavigator.pop();
    });
    await user.click(
      within(page('/publishCaseIntro')).getByRole('button', { name: text('jump_to_my_company') }),
    );
    expect(appNavigator.currentRouteName).toBe('/myCompanyPage');
  });
});
