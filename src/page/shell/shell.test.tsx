import { act, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { demoControl } from '../../../demo/control';
import { opKey } from '../../api/apiTypes';
import { noTokenOps } from '../../api/operations';
import { FRAME_TAP_KEY } from '../../common/frameTaps';
import { Global } from '../../common/global';
import { type TextKey, text } from '../../common/myLocalizations';
import { appNavigator } from '../../common/navigator';
import { homeRoute } from '../../MyApp';
import { exitApp } from '../../platform/appInfo';
import { renderApp } from '../../test/render';
import { topPage } from '../../test/testing';

vi.mock('../../platform/appInfo', async (original) => ({
  ...(await original<typeof import('../../platform/appInfo')>()),
  exitApp: vi.fn(),
}));

beforeEach(() => {
  vi.mocked(exitApp).mockClear();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('first start', () => {
  it('shows the welcome, then the consent a second later; "agree" stores it and opens the shell, also next time', async () => {
    // The screen's code is loaded before the clock is faked, so only its own timer waits.
    await import('./Welcome');
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    expect(homeRoute()).toBe('/welcome');
    renderApp(homeRoute());
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(screen.getByText(text('app_title'))).toBeInTheDocument();
    await act(() => vi.advanceTimersByTimeAsync(999));
    expect(screen.queryByRole('dialog')).toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(1));
    const dialog = screen.getByRole('dialog', { name: text('service_agreement_and_privacy_policy') });
    vi.useRealTimers();

    await act(async () => {
      within(dialog)
        .getByRole('button', { name: text('agree') })
        .click();
    });
    expect(Global.prefs!.getBool('agree_policy')).toBe(true);
    expect(appNavigator.routeNames()).toEqual(['/indexPage']);
    expect(await screen.findByRole('tab', { name: text('home_page') })).toBeInTheDocument();
    expect(homeRoute()).toBe('/indexPage');
  });

  it('opens the privacy text over the dialog and finds the dialog again on coming back; back then closes it', async () => {
    const { user } = renderApp('/welcome');
    const dialog = await screen.findByRole('dialog', {}, { timeout: 3000 });
    await user.click(
      within(dialog).getByRole('button', { name: text('service_agreement_and_privacy_policy_hint_2') }),
    );
    expect(appNavigator.currentRouteName).toBe('/userPrivacyPage');
    expect(
      await (await topPage('/userPrivacyPage')).findByRole('heading', {
        level: 2,
        name: '一、我们收集的信息',
      }),
    ).toBeVisible();

    act(() => appNavigator.handleBack());
    expect(appNavigator.routeNames()).toEqual(['/']);
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    act(() => appNavigator.handleBack());
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(Global.prefs!.containsKey('agree_policy')).toBe(false);
  });

  it('"refuse" closes the app and stores nothing', async () => {
    const { user } = renderApp('/welcome');
    const dialog = await screen.findByRole('dialog', {}, { timeout: 3000 });
    await user.click(within(dialog).getByRole('button', { name: text('refuse') }));
    expect(exitApp).toHaveBeenCalledTimes(1);
    expect(Global.prefs!.containsKey('agree_policy')).toBe(false);
  });
});

describe('tab shell', () => {
  const tab = (label: TextKey) => screen.getByRole('tab', { name: text(label) });

  it('starts on the home tab and keeps every tab mounted', async () => {
    const { user } = renderApp('/indexPage');
    await screen.findByRole('tab', { name: text('home_page') });
    expect(tab('home_page')).toHaveAttribute('aria-selected', 'true');
    expect(tab('home_page').querySelector('img')!.getAttribute('src')).toContain('tab_icon_home_active');
    expect(tab('mine').querySelector('img')!.getAttribute('src')).not.toContain('_active');
    expect(Global.homeContext).toBeDefined();

    const panes = [...document.querySelectorAll('[data-tab]')];
    expect(panes).toHaveLength(4);
    await user.click(tab('message'));
    expect(tab('message')).toHaveAttribute('aria-selected', 'true');
    await user.click(tab('home_page'));
    // The same four views: none was rebuilt, so none lost its state.
    expect([...document.querySelectorAll('[data-tab]')]).toEqual(panes);
    expect(panes.map((p) => p.getAttribute('aria-hidden'))).toEqual(['false', 'true', 'true', 'true']);
  });

  it("fetches the bar's other tabs once the home tab is drawn, so that a tap finds them drawn", async () => {
    const { user } = renderApp('/indexPage');
    await screen.findByRole('tab', { name: text('home_page') });
    const pane = (label: TextKey) => document.querySelector(`[data-tab="${label}"]`) as HTMLElement;
    // Nobody has tapped them: they fill in behind the home tab.
    await waitFor(() => expect(within(pane('mine')).getByText(text('my_company'))).toBeInTheDocument());
    await waitFor(() => expect(pane('message').querySelector('.qiro-page-blank')).toBeNull());
    expect(pane('message')).not.toBeEmptyDOMElement();
    await user.click(tab('mine'));
    expect(within(pane('mine')).getByText(text('my_company'))).toBeVisible();
    expect(tab('home_page')).toHaveAttribute('aria-selected', 'false');
  });

  it('opens on the tab a tap on the frame hit, and draws the home tab behind it after that', async () => {
    Object.assign(window, { [FRAME_TAP_KEY]: { at: { x: 1, y: 1, tab: 3 }, stop: () => {} } });
    renderApp('/indexPage');
    expect(await screen.findByRole('tab', { name: text('mine') })).toHaveAttribute('aria-selected', 'true');
    const home = document.querySelector('[data-tab="home_page"]') as HTMLElement;
    await waitFor(() => expect(within(home).getByText(text('whole_house_case'))).toBeInTheDocument());
    expect(tab('mine')).toHaveAttribute('aria-selected', 'true');
    Reflect.deleteProperty(window, FRAME_TAP_KEY);
  });

  it('shows the exhibition hall in the second tab, built with an empty map, and keeps it between tabs', async () => {
    const { user } = renderApp('/indexPage');
    await user.click(await screen.findByRole('tab', { name: text('building_material') }));
    const pane = document.querySelector('[data-tab="building_material"]') as HTMLElement;
    await waitFor(() => expect(within(pane).getAllByTestId('hall-card')).toHaveLength(20));
    expect(
      demoControl.requests(opKey(noTokenOps.getOnlineExProduct)).map((r) => r.params.categoryId),
    ).toEqual(['0']);
    // A tab of the shell has no back button, and its publish button is there (no picker mode).
    expect(within(pane).queryByRole('button', { name: text('back') })).toBeNull();
    expect(within(pane).getByRole('button', { name: text('publish_goods') })).toBeInTheDocument();
    await user.click(tab('home_page'));
    await user.click(tab('building_material'));
    expect(within(pane).getAllByTestId('hall-card')).toHaveLength(20);
    expect(demoControl.requests(opKey(noTokenOps.getOnlineExProduct))).toHaveLength(1);
  });

  it('shows the unread dot on the message tab while the message tab reports unread messages', async () => {
    renderApp('/indexPage');
    await screen.findByRole('tab', { name: text('message') });
    const dot = () => within(tab('message')).queryByTestId('unread-dot');
    expect(dot()).toBeNull();
    act(() => Global.eventBus.fire({ type: 'indexPage', value: 'message', content: true }));
    await vi.waitFor(() => expect(dot()).not.toBeNull());
    act(() => Global.eventBus.fire({ type: 'indexPage', value: 'other', content: false }));
    act(() => Global.eventBus.fire({ type: 'refresh', value: 'message', content: false }));
    await act(() => new Promise((r) => setTimeout(r, 0)));
    expect(dot()).not.toBeNull();
    act(() => Global.eventBus.fire({ type: 'indexPage', value: 'message', content: false }));
    await vi.waitFor(() => expect(dot()).toBeNull());
  });

  it.each([
    ['confirm', 1],
    ['cancel', 0],
  ] as const)('asks before the back key leaves the app (%s)', async (button, exits) => {
    const { user } = renderApp('/indexPage');
    await screen.findByRole('tab', { name: text('home_page') });
    act(() => appNavigator.handleBack());
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent(text('confirm_quit_app'));
    await user.click(within(dialog).getByRole('button', { name: text(button) }));
    expect(exitApp).toHaveBeenCalledTimes(exits);
    expect(appNavigator.routeNames()).toEqual(['/']);
  });

  it('gives up the back key and the home handle when it goes', async () => {
    const { unmount } = renderApp('/indexPage');
    await screen.findByRole('tab', { name: text('home_page') });
    expect(appNavigator.rootBackHandler).not.toBeNull();
    unmount();
    expect(appNavigator.rootBackHandler).toBeNull();
    expect(Global.homeContext).toBeUndefined();
  });
});

describe('role choice', () => {
  it('stores the role and opens the shell above itself; the back key asks, then returns to the role page', async () => {
    const { user } = renderApp('/selectRole');
    await user.click(await screen.findByRole('button', { name: new RegExp(text('i_am_supplier')) }));
    expect(Global.prefs!.getString('role')).toBe('supplier');
    expect(appNavigator.routeNames()).toEqual(['/', '/indexPage']);
    await screen.findByRole('tab', { name: text('home_page') });

    act(() => appNavigator.handleBack());
    await user.click(
      within(await screen.findByRole('dialog')).getByRole('button', { name: text('confirm') }),
    );
    expect(appNavigator.routeNames()).toEqual(['/']);
    expect(exitApp).not.toHaveBeenCalled();
    await user.click(await screen.findByRole('button', { name: new RegExp(text('i_am_user')) }));
    expect(Global.prefs!.getString('role')).toBe('user');
  });
});
