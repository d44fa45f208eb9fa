/*
 * Sends real calls through the API classes and `HttpUtils` to a demo server, then checks what left
 * and what the app did with the answer. `demoControl` plays both ends: it forces a reply for an
 * operation and keeps the requests that arrived, which the cases read from index 0, so they count
 * on a log that starts empty. The stored login in `Global.prefs`, the `overlayStore` and the
 * `HttpUtils.showOtherLogin` flag are shared state. The login cases depend on the order of signing
 * in, resetting that flag and letting a reply arrive.
 */
import { act, screen } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { demoControl } from '../../demo/control';
import { demoServer } from '../../demo/node';
import { type Envelope, replaceAnswer } from '../../demo/registry';
import { opKey } from '../api/apiTypes';
import { BaseApi, CODE_NOT_ENVELOPE } from '../api/baseApi';
import { NoTokenApi } from '../api/noTokenApi';
import { noTokenOps } from '../api/operations';
import { config } from '../config';
import { gate } from '../test/listTestKit';
import { renderApp, signIn } from '../test/render';
import { watchSends } from '../test/sends';
import { Global } from './global';
import { HttpUtils } from './httpUtils';
import { appNavigator } from './navigator';
import { overlayStore } from './overlays';

const LAST_LOGIN = opKey(noTokenOps.getLastLoginInfo);
const LOG = opKey(noTokenOps.postLog);
/**
 * A pause on the real clock. A call settles without waiting for the other-device handling its
 * reply started, so the cases give that work time to finish, or to show that it never began.
 */
const wait = (ms = 30) => new Promise((r) => setTimeout(r, ms));

describe('request headers', () => {
  it('signs a request with the stored token and the fixed headers', async () => {
    await signIn();
    await NoTokenApi.postLog({ title: 't' });
    const [req] = demoControl.requests(LOG);
    expect(req.headers).toMatchObject({
      'x-token': 'demo-token-1',
      local: 'zh',
      client: 'app',
      version: '1.0.0',
      'system-info': 'test',
      channel: 'tivorane',
    });
  });

  it('sends an empty token when none is stored, and the device language as it is', async () => {
    // 'fr' has no text table of its own, yet the header must carry it unmapped.
    Global.local = 'fr';
    await NoTokenApi.postLog({});
    const [req] = demoControl.requests(LOG);
    expect(req.headers['x-token']).toBe('');
    expect(req.headers.local).toBe('fr');
  });

  it('never sends the token to another host', async () => {
    await signIn();
    let seen: string | null | undefined;
    demoServer.use(
      http.get(`${config.pictureBaseUrl}/thumbnail`, ({ request }) => {
        seen = request.headers.get('X-Token');
        return HttpResponse.json({ ok: true });
      }),
    );
    // The picture address is not under the API address, so the request hook drops the token
    // header. `seen` starts undefined and `headers.get` gives null for an absent header, so null
    // also proves that the handler ran.
    await HttpUtils.httpGetByParam({
      basePath: config.pictureBaseUrl,
      path: '/thumbnail',
      data: { fn: 'a.jpg' },
    });
    expect(seen).toBeNull();
  });
});

describe('reply envelope', () => {
  it.each([
    [10000, null],
    [10001, '余额不足'],
    [50008, null],
    [50014, null],
    [20000, '保存失败'],
  ])('code %s shows %s as a snack bar', async (code, shown) => {
    // A code expected to stay silent still carries the text 'hidden', so a null snack bar shows
    // that the code suppressed the message, not that there was none to show.
    demoControl.force(LOG, { code, msg: shown ?? 'hidden' });
    const reply = await NoTokenApi.postLog({});
    expect(reply.code).toBe(code);
    expect(overlayStore.get().snack?.text ?? null).toBe(shown);
  });

  it('a reply of its own shape, without "code", shows nothing and comes back as sent', async () => {
    const body = { GetCompanyInfoResult: { ResultCode: 0, Data: { ShareTitle: '启若装饰' } } };
    // The only result code sits nested as `ResultCode`; with no top-level `code` the body is no
    // `Envelope`, hence the double cast.
    replaceAnswer(LOG, () => body as unknown as Envelope);
    expect(await NoTokenApi.postLog({})).toEqual(body);
    expect(overlayStore.get().snack).toBeNull();
  });

  it('GET sends the map as the query, POST as the JSON body', async () => {
    await BaseApi.call(noTokenOps.getLastLoginInfo, { page: 0, size: 20 });
    await BaseApi.call(noTokenOps.postLog, { page: 0, size: 20 });
    expect(demoControl.requests(LAST_LOGIN)[0].search).toBe('?page=0&size=20');
    expect(JSON.parse(demoControl.requests(LOG)[0].bodyText!)).toEqual({ page: 0, size: 20 });
  });

  it.each([
    ['a network error', { networkError: true }],
    ['a status outside 2xx', { status: 502 }],
  ])('%s fails the call and shows nothing', async (_, how) => {
    demoControl.force(LOG, how);
    await expect(NoTokenApi.postLog({})).rejects.toThrow();
    expect(overlayStore.get().snack).toBeNull();
    // The loading count must be back at 0 after a rejected call too, or the loading overlay would
    // stay up.
    expect(overlayStore.get().loading).toBe(0);
  });

  it('a body that is not JSON comes back as a failure without a message', async () => {
    demoControl.force(LOG, { nonJson: true });
    const reply = await NoTokenApi.postLog({});
    expect(reply.code).toBe(CODE_NOT_ENVELOPE);
    expect(reply.raw).toContain('bad gateway');
    expect(overlayStore.get().snack).toBeNull();
  });
});

describe('login ended on another device', () => {
  it('two replies give one last-login request, one clearing and one dialog', async () => {
    await signIn();
    renderApp();
    // Both posts carry the same stored token and both get 50014. The first reply sets
    // `showOtherLogin` before it starts the handling, so the second returns early.
    demoControl.force(LOG, { code: 50014, msg: 'kicked' });
    await act(async () => {
      await Promise.all([NoTokenApi.postLog({}), NoTokenApi.postLog({})]);
      await wait();
    });
    expect(demoControl.requests(LAST_LOGIN)).toHaveLength(1);
    // The id is kept as a number but travels in the query of a GET, so it arrives as the text '1'.
    expect(demoControl.requests(LAST_LOGIN)[0].params).toEqual({ client: 'app', user_id: '1' });
    // Ending the login clears the stored keys except the accepted policy.
    expect(Global.prefs!.keys()).toEqual(['agree_policy']);
    expect(await screen.findAllByText('账号在其他设备登录')).toHaveLength(1);
    expect(screen.getByText('2026-12-20 21:14:05')).toBeInTheDocument();
  });

  it('ends the login even when the last-login request fails, with empty lines', async () => {
    await signIn();
    renderApp();
    demoControl.force(LAST_LOGIN, { networkError: true });
    demoControl.force(LOG, { code: 50014 });
    await act(async () => {
      await NoTokenApi.postLog({});
      await wait(60);
    });
    // The token must go although the request for the last-login details failed: ending the login
    // may not depend on that answer.
    expect(Global.prefs!.containsKey('token')).toBe(false);
    expect(await screen.findByTestId('last-login-date')).toHaveTextContent('');
  });

  it('is handled again after the next login', async () => {
    await signIn();
    demoControl.force(LOG, { code: 50014 });
    await NoTokenApi.postLog({});
    await wait();
    await signIn();
    // `signIn` only puts the login back. Without this reset `showOtherLogin` would still be true
    // from the first round, the second 50014 would be ignored and the count below would stay at 1.
    HttpUtils.resetOtherLogin();
    await NoTokenApi.postLog({});
    await wait();
    expect(demoControl.requests(LAST_LOGIN)).toHaveLength(2);
  });

  it('answers only for the login that sent the request: a late reply to an earlier login is left alone', async () => {
    await signIn();
    renderApp();
    const held = gate();
    // The slow request goes out with the first login's token and is answered late.
    replaceAnswer(opKey(noTokenOps.getFAQ), async () => {
      await held.held;
      return { code: 50014, msg: '' };
    });
    const late = NoTokenApi.getFAQ({ page: 0, size: 20 });
    // The slow request must have arrived, signed with demo-token-1, before the login is ended
    // below; otherwise it would not count as a request of the first login.
    await vi.waitFor(() => expect(demoControl.requests(opKey(noTokenOps.getFAQ))).toHaveLength(1));
    // A second, quick request of the same login ends it while the slow one is still held.
    demoControl.force(LOG, { code: 50014, msg: '' });
    await act(async () => {
      await NoTokenApi.postLog({});
      await wait();
    });
    expect(Global.prefs!.containsKey('token')).toBe(false);
    expect(await screen.findAllByText('账号在其他设备登录')).toHaveLength(1);

    // Signed in again, as a login does it; then the first login's late reply arrives.
    await signIn({ token: 'demo-token-2' });
    // With the flag down again, only the token comparison can turn the late reply away: it went
    // out with demo-token-1 while demo-token-2 is stored.
    HttpUtils.resetOtherLogin();
    await act(async () => {
      held.open();
      await late;
      await wait();
    });
    expect(Global.prefs!.getString('token')).toBe('demo-token-2');
    // Still the one request and one dialog from the first login's end; the late reply added
    // neither.
    expect(demoControl.requests(LAST_LOGIN)).toHaveLength(1);
    expect(screen.getAllByText('账号在其他设备登录')).toHaveLength(1);
    expect(overlayStore.get().snack).toBeNull();
  });

  it('changes nothing without a token or on the login page opened by its route', async () => {
    demoControl.force(LOG, { code: 50014 });
    // First case: nobody is signed in, so there is no stored token and the handling stops there.
    await NoTokenApi.postLog({});
    await signIn();
    await act(async () => {
      void appNavigator.pushNamed('/passwordLoginPage');
    });
    // Second case: a token is stored and matches, so only the current route name keeps the login
    // from being ended.
    await NoTokenApi.postLog({});
    await wait();
    // One count covers both cases, since either would have asked for the last login.
    expect(demoControl.requests(LAST_LOGIN)).toHaveLength(0);
    expect(Global.prefs!.getString('token')).toBe('demo-token-1');
  });
});

describe('sending', () => {
  // A fake cookie store, as the browsers that have one give it: its answer comes a task later.
  const slowCookieStore = { get: () => new Promise((r) => setTimeout(() => r(null), 0)) };

  it.each([
    ['without a cookie store', undefined],
    ['with a cookie store', slowCookieStore],
  ])('a request to the back end leaves in the task that made it, %s', async (_, store) => {
    // The stub must be in place before the call, because a client that reads an XSRF cookie would
    // ask this store first and send a task later.
    vi.stubGlobal('cookieStore', store);
    const seen = watchSends();
    try {
      const reply = NoTokenApi.postLog({ title: 't' });
      // Checked before any `await`: a request hook run asynchronously, or a wait for the cookie
      // store, would leave the count at 0 here.
      expect(seen.count).toBe(1);
      await reply;
      expect(demoControl.requests(LOG)).toHaveLength(1);
    } finally {
      // Runs even when an expectation fails, so the fake store does not leak into the next case.
      vi.unstubAllGlobals();
    }
  });
});
