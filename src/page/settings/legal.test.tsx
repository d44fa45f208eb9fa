/*
 * Checks the two legal pages against the demo back end, from request to drawn text. One table runs
 * the same tests for both pages: the normal text, then each kind of failure followed by a retry.
 * The last group forces particular texts to see what the Markdown conversion drops, how an empty
 * text differs from a failed load, and that the language is respected. openUrl is mocked, so a
 * followed link shows up as a recorded call.
 */
import { screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { demoControl, type Forced } from '../../../demo/control';
import { opKey } from '../../api/apiTypes';
import { noTokenOps } from '../../api/operations';
import en from '../../assets/locale/en.json';
import { Global } from '../../common/global';
import { MyLocalizations, type TextKey, text } from '../../common/myLocalizations';
import { appNavigator } from '../../common/navigator';
import { openUrl } from '../../platform/urlLauncher';
import type { RouteName } from '../../routes';
import { open, renderApp } from '../../test/render';
import { topPage } from '../../test/testing';

// Nothing is really opened; the mock answers true and records the address it was given.
vi.mock('../../platform/urlLauncher', () => ({ openUrl: vi.fn(async () => true) }));

beforeEach(() => {
  // Clears the recorded calls but keeps the implementation. Without it, a link opened in an
  // earlier test would break the later check that nothing was opened.
  vi.mocked(openUrl).mockClear();
});

// Each row gives the route, the operation key to force or inspect, the key of the title, and a
// second-level heading expected in the demo's text.
describe.each<[RouteName, string, TextKey, string]>([
  ['/userAgreementPage', opKey(noTokenOps.getUserAgreement), 'user_agreement', '一、账号注册与使用'],
  ['/userPrivacyPage', opKey(noTokenOps.getPrivacy), 'privacy_policy', '一、我们收集的信息'],
])('%s', (route, operation, title, section) => {
  it('renders the Markdown text under its title; links open with the system', async () => {
    const { user } = renderApp(route);
    const view = await topPage();
    expect(view.getByRole('heading', { level: 1, name: text(title) })).toBeInTheDocument();
    expect(await view.findByRole('heading', { level: 2, name: section })).toBeInTheDocument();
    expect(view.getAllByRole('listitem').length).toBeGreaterThan(2);
    expect(view.queryByTestId('loading-row')).toBeNull();
    // The links are further down: that part of the text is drawn a frame after the top.
    const link = (await view.findAllByRole('link'))[0];
    await user.click(link);
    expect(openUrl).toHaveBeenCalledWith(link.getAttribute('href'));
    // The route names are unchanged, so the link did not navigate inside the app.
    expect(appNavigator.routeNames()).toEqual(['/']);
    // The page calls load with empty params, so the request must carry no query string.
    expect(demoControl.requests(operation)[0].search).toBe('');
  });

  // Every case is forced once, so the retry gets the demo's normal answer. The last two replies
  // have the code for success and fail only because their data is not a string.
  it.each<[string, Forced]>([
    ['a refusal', { code: 20000, msg: '暂不可用', once: true }],
    ['a refusal without a message', { code: 50008, once: true }],
    ['no reply', { networkError: true, once: true }],
    ['an HTTP error status', { status: 500, once: true }],
    ['a body that is not JSON', { nonJson: true, once: true }],
    ['a plain reply without "data"', { code: 10000, once: true }],
    ['a plain reply whose "data" is null', { code: 10000, data: null, once: true }],
  ])('after %s says so instead of spinning, and a tap loads the text', async (_, how) => {
    demoControl.force(operation, how);
    const { user } = renderApp(route);
    const view = await topPage();
    const retry = await view.findByRole('button', { name: text('load_fail') });
    expect(view.queryByTestId('loading-row')).toBeNull();
    // Of these cases only the first has a message, and that one must also be shown as a status;
    // the others have just the retry button.
    if (how.msg) expect(screen.getByRole('status')).toHaveTextContent(how.msg);
    await user.click(retry);
    // The first text of the run also brings the Markdown code into the test: under a loaded
    // machine that can take longer than the default wait.
    expect(
      await view.findByRole('heading', { level: 2, name: section }, { timeout: 4000 }),
    ).toBeInTheDocument();
    expect(view.queryByRole('button', { name: text('load_fail') })).toBeNull();
    // The failed request and the one from the tap: the page neither retries by itself nor asks
    // twice.
    expect(demoControl.requests(operation)).toHaveLength(2);
  });
});

describe('legal text', () => {
  it('drops raw HTML and unsafe links', async () => {
    // Mixes a plain heading, which must survive, with raw tags, a script and a link whose scheme
    // must not be kept. The heading also tells the test when the text has been drawn.
    demoControl.force(opKey(noTokenOps.getUserAgreement), {
      code: 10000,
      data: '# 条款\n\n<b>粗体</b>文字<script>alert(1)</script>\n\n[危险](javascript:alert(1)) <img src=x onerror=alert(1)>',
      once: true,
    });
    const { user } = renderApp('/userAgreementPage');
    const view = await topPage();
    expect(await view.findByRole('heading', { name: '条款' })).toBeInTheDocument();
    const article = document.querySelector('.legal-text')!;
    expect(article.querySelector('b, script, img')).toBeNull();
    // The words of the link remain, but it has no target left, so the click must end without a
    // call to openUrl.
    await user.click(view.getByText('危险'));
    expect(openUrl).not.toHaveBeenCalled();
  });

  it('shows an empty text as an empty body, and the English text in English', async () => {
    // The language must be set before rendering, as both the page's labels and the text it
    // receives depend on it.
    Global.local = 'en';
    MyLocalizations.use('en', en);
    renderApp('/userPrivacyPage');
    expect(
      await (await topPage()).findByRole('heading', { level: 2, name: '1. What we collect' }),
    ).toBeInTheDocument();

    // An empty string is still a string, so the page takes it as a body and draws an article
    // without content; null, in the failure cases above, leads to the retry button instead.
    demoControl.force(opKey(noTokenOps.getUserAgreement), { code: 10000, data: '' });
    await open('/userAgreementPage');
    const view = await topPage('/userAgreementPage');
    await vi.waitFor(() => expect(view.queryByTestId('loading-row')).toBeNull());
    // The privacy page is still in the document below this one with a legal text of its own, so
    // the query is narrowed to the top page.
    expect(document.querySelector('.qiro-page-top .legal-text')!.textContent).toBe('');
  });
});
