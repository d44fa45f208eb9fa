import { act, screen, within } from '@testing-library/react';
import userEvent, { PointerEventsCheckLevel } from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { demoControl } from '../../../demo/control';
import { opKey } from '../../api/apiTypes';
import { noTokenOps } from '../../api/operations';
import { Global } from '../../common/global';
import { dynamicText, text } from '../../common/myLocalizations';
import { appNavigator } from '../../common/navigator';
import { config } from '../../config';
import { isAndroid } from '../../platform/appInfo';
import { copyText } from '../../platform/clipboard';
import { openUrl } from '../../platform/urlLauncher';
import { LOAD_FAILURES } from '../../test/failedLoads';
import { open, renderApp } from '../../test/render';
import { clearToasts, topPage } from '../../test/testing';
import { updateAddress } from '../../widgets/updateCheck';

vi.mock('../../platform/urlLauncher', () => ({ openUrl: vi.fn(async () => true) }));
vi.mock('../../platform/clipboard', () => ({ copyText: vi.fn(async () => {}) }));
vi.mock('../../platform/appInfo', async (original) => ({
  ...(await original<typeof import('../../platform/appInfo')>()),
  isAndroid: vi.fn(() => false),
}));

beforeEach(() => {
  vi.mocked(openUrl).mockClear();
  vi.mocked(copyText).mockReset().mockResolvedValue();
  vi.mocked(isAndroid).mockReturnValue(false);
});
afterEach(clearToasts);

async function openAbout() {
  const { user } = renderApp('/settingsPage');
  await open('/aboutPage');
  return { user, view: await topPage('/aboutPage') };
}

describe('update check', () => {
  it('shows the dialog for a newer version; "update" closes it and opens the address', async () => {
    const { user, view } = await openAbout();
    await user.click(view.getByRole('button', { name: text('version_update') }));
    const dialog = await screen.findByRole('dialog', { name: text('find_new_version') });
    expect(dialog).toHaveTextContent('V1.2.0');
    expect(dialog).toHaveTextContent('新增装修报价单导出');
    expect(demoControl.requests(opKey(noTokenOps.getVersion)).map((r) => r.params)).toEqual([
      { version: '1.0.0' },
    ]);
    await user.click(within(dialog).getByRole('button', { name: text('update') }));
    expect(dialog).not.toBeInTheDocument();
    expect(openUrl).toHaveBeenCalledWith('https://www.qiro.example/download');
  });

  it('says "is_last_version" only when the back end answered that there is none', async () => {
    Global.packageInfo = { version: '1.2.0' };
    const { user, view } = await openAbout();
    await user.click(view.getByRole('button', { name: text('version_update') }));
    expect(await screen.findByText(text('is_last_version'))).toBeInTheDocument();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it.each([
    ['a refusal shows the server message', { code: 20000, msg: '服务维护中' }, '服务维护中'],
    ['no reply shows a network failure', { networkError: true }, 'network_error'],
    ['a reply that is no envelope says the check failed', { nonJson: true }, 'update_check_failed'],
  ] as const)('%s, never "is_last_version"', async (_, how, shown) => {
    demoControl.force(opKey(noTokenOps.getVersion), how);
    const { user, view } = await openAbout();
    await user.click(view.getByRole('button', { name: text('version_update') }));
    expect(await screen.findByText(dynamicText(shown))).toBeInTheDocument();
    expect(screen.queryByText(text('is_last_version'))).toBeNull();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('closes the dialog with its close button and opens nothing', async () => {
    demoControl.force(opKey(noTokenOps.getVersion), {
      code: 10000,
      data: { version: '2.0', url: 'x.example/app' },
    });
    const { user, view } = await openAbout();
    await user.click(view.getByRole('button', { name: text('version_update') }));
    const dialog = await screen.findByRole('dialog', { name: text('find_new_version') });
    await user.click(within(dialog).getByRole('button', { name: text('close') }));
    expect(dialog).not.toBeInTheDocument();
    expect(openUrl).not.toHaveBeenCalled();
  });

  it.each([
    ['https://a.example/x', 'https://a.example/x'],
    ['http://a.example/x', 'http://a.example/x'],
    ['a.example/app.apk', 'https://a.example/app.apk'],
    ['  a.example:8443/app ', 'https://a.example:8443/app'],
    ['//cdn.example/app', 'https://cdn.example/app'],
    ['javascript:alert(1)', null],
    ['mailto:a@b.example', null],
    ['', null],
    [null, null],
  ])('opens %j as %j', (url, address) => {
    expect(updateAddress(url)).toBe(address);
  });
});

describe('about page', () => {
  it('shows the installed version and the co-organizers; links open with the system or by route', async () => {
    const { user, view } = await openAbout();
    expect(view.getByText('v1.0.0')).toBeInTheDocument();
    const strip = view.getByTestId('co-organizers');
    await vi.waitFor(() => expect(within(strip).getAllByRole('button')).toHaveLength(3));
    expect(strip.querySelector('img')!.getAttribute('src')).toContain('fn=co_org_building.png&tw=135&th=90');
    await user.click(within(strip).getAllByRole('button')[1]);
    expect(openUrl).toHaveBeenLastCalledWith('https://www.qiro.example/partners/design');
    await user.click(view.getByRole('button', { name: new RegExp(text('official_website')) }));
    expect(openUrl).toHaveBeenLastCalledWith(config.officialSite);
    await user.click(view.getByRole('button', { name: text('privacy_policy') }));
    expect(appNavigator.currentRouteName).toBe('/userPrivacyPage');
  });

  it.each(LOAD_FAILURES)('co-organizers failing by %s say so; a tap loads them', async (_, how) => {
    demoControl.force(opKey(noTokenOps.getCoOrganizer), { ...how, once: true });
    const { user, view } = await openAbout();
    await user.click(await view.findByRole('button', { name: text('load_fail') }));
    const strip = view.getByTestId('co-organizers');
    await vi.waitFor(() => expect(within(strip).getAllByRole('button')).toHaveLength(3));
    expect(view.queryByRole('button', { name: text('load_fail') })).toBeNull();
  });

  it('keeps the label and an empty strip when the list fails', async () => {
    demoControl.force(opKey(noTokenOps.getCoOrganizer), { code: 20000, msg: '暂无数据' });
    const { view } = await openAbout();
    expect(await screen.findByRole('status')).toHaveTextContent('暂无数据');
    expect(view.getByText(text('co_organizer'))).toBeInTheDocument();
    expect(within(view.getByTestId('co-organizers')).queryAllByRole('button')).toHaveLength(0);
  });
});

describe('settings page and contact sheet', () => {
  it.each([
    ['web', false, ['feedback', 'contact_us', 'about']],
    ['android', true, ['app_upgrade', 'feedback', 'contact_us', 'about']],
  ] as const)('lists its rows (%s)', async (_, android, rows) => {
    vi.mocked(isAndroid).mockReturnValue(android);
    renderApp('/settingsPage');
    const view = await topPage();
    const labels = view.getAllByRole('button').filter((b) => b.classList.contains('acc-row'));
    expect(labels.map((b) => b.querySelector('.acc-row-label')!.firstChild!.textContent)).toEqual(
      rows.map(text),
    );
  });

  it('copies the QQ number and the WeChat account on each tap and opens the mail program; the sheet stays', async () => {
    renderApp('/settingsPage');
    // The sheet takes taps while it slides in.
    const user = userEvent.setup({ pointerEventsCheck: PointerEventsCheckLevel.Never });
    await user.click(await screen.findByRole('button', { name: text('contact_us') }));
    const sheet = await screen.findByRole('dialog', { name: text('contact_us') });
    const [qq, wechat, mail] = within(sheet).getAllByRole('button');
    await user.click(qq);
    await user.click(qq);
    expect(vi.mocked(copyText).mock.calls).toEqual([[config.contactQQ], [config.contactQQ]]);
    expect(await screen.findByText(text('qq_copy_to_clipboard'))).toBeInTheDocument();
    await user.click(wechat);
    expect(copyText).toHaveBeenLastCalledWith(config.contactWechat);
    expect(await screen.findByText(text('wechat_copy_to_clipboard'))).toBeInTheDocument();
    await user.click(mail);
    expect(openUrl).toHaveBeenCalledWith(`mailto:${config.contactEmail}?subject=&body=`);
    expect(within(mail).queryByText(text('copy'))).toBeNull();
    expect(sheet).toBeInTheDocument();

    appNavigator.handleBack();
    await vi.waitFor(() => expect(screen.queryByRole('dialog', { name: text('contact_us') })).toBeNull());
    expect(appNavigator.currentRouteName).toBe('/');
  });

  it('the back key closes the sheet before the page it was opened over', async () => {
    renderApp();
    await open('/settingsPage');
    const user = userEvent.setup({ pointerEventsCheck: PointerEventsCheckLevel.Never });
    const view = await topPage('/settingsPage');
    await user.click(view.getByRole('button', { name: text('contact_us') }));
    await screen.findByRole('dialog', { name: text('contact_us') });
    act(() => appNavigator.handleBack());
    await vi.waitFor(() => expect(screen.queryByRole('dialog', { name: text('contact_us') })).toBeNull());
    expect(appNavigator.currentRouteName).toBe('/settingsPage');
    act(() => appNavigator.handleBack());
    expect(appNavigator.currentRouteName).toBe('/');
  });

  it('says so when copying failed', async () => {
    vi.mocked(copyText).mockRejectedValue(new Error('no clipboard'));
    renderApp('/settingsPage');
    // The sheet takes taps while it slides in.
    const user = userEvent.setup({ pointerEventsCheck: PointerEventsCheckLevel.Never });
    await user.click(await screen.findByRole('button', { name: text('contact_us') }));
    const sheet = await screen.findByRole('dialog', { name: text('contact_us') });
    await user.click(within(sheet).getAllByRole('button')[0]);
    expect(await screen.findByText(text('copy_failed'))).toBeInTheDocument();
    expect(screen.queryByText(text('qq_copy_to_clipboard'))).toBeNull();
  });
});
