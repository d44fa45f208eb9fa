/*
 * Drives two company picker pages through the rendered app against the demo back end. Each test
 * renders the app, opens a route with its argument map and then acts as the user; `open` hands
 * back a `result` promise carrying the value the page closes with. The request log of
 * `demoControl` serves as the second witness: it shows which actions reach the back end and which
 * must not. The tests of the second page sign in before rendering.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { demoControl } from '../../../demo/control';
import { opKey } from '../../api/apiTypes';
import { companyOps, noTokenOps } from '../../api/operations';
import { appNavigator } from '../../common/navigator';
import type { CompanyRecord } from '../../model';
import { open, renderApp, signIn } from '../../test/render';

const SEARCH = opKey(noTokenOps.searchCompany);
const MINE = opKey(companyOps.getMyCompanyList);

/**
 * Climbs from the name to the card around it, so callers can tap the card or search inside it.
 * `findByText` rejects when two elements match, so the name must be on screen only once.
 */
const card = (name: string) =>
  screen
    .findByText(name, undefined, { timeout: 10_000 })
    .then((el) => el.closest('[data-testid="company-select-item"]') as HTMLElement);

describe('SelectCompany', () => {
  it('opens with the results of an empty keyword, searches the typed text and returns the tapped company', async () => {
    const { user } = renderApp();
    const { result } = await open<CompanyRecord>('/selectCompany', { auth: 'Y' });
    await card('深圳启若装饰工程有限公司');
    expect(demoControl.requests(SEARCH)[0].params).toMatchObject({ key: '', auth: 'Y', page: '0' });

    await user.type(screen.getByRole('searchbox', { name: '搜索公司名称' }), '佛山');
    // Typing alone sends nothing: the single entry is still the request made on opening.
    expect(demoControl.requests(SEARCH)).toHaveLength(1);
    await user.click(screen.getByRole('button', { name: '搜索' }));
    await waitFor(() =>
      expect(demoControl.requests(SEARCH).at(-1)?.params).toMatchObject({
        key: '佛山',
        auth: 'Y',
        page: '0',
      }),
    );
    await user.click(await card('佛山华陶陶瓷有限公司'));
    expect(await result).toMatchObject({ id: 103, name: '佛山华陶陶瓷有限公司' });
  });

  // Blanks are not trimmed: two spaces pass as the key, and only a field with no characters is
  // refused.
  it.each([
    ['refuses an empty search', '', false],
    ['searches for blanks', '  ', true],
  ])('%s', async (_case, typed, searches) => {
    const { user } = renderApp();
    await open('/selectCompany', {});
    // Let the opening request arrive first; otherwise the count of 1 at the end could not show
    // that the button added nothing.
    await waitFor(() => expect(demoControl.requests(SEARCH)).toHaveLength(1));
    if (typed) await user.type(screen.getByRole('searchbox'), typed);
    await user.click(screen.getByRole('button', { name: '搜索' }));
    if (searches) await waitFor(() => expect(demoControl.requests(SEARCH).at(-1)?.params.key).toBe('  '));
    else {
      expect(await screen.findByText('请输入搜索内容')).toBeInTheDocument();
      expect(demoControl.requests(SEARCH)).toHaveLength(1);
    }
  });

  it('cuts a pasted search text at 50 characters, and a tap on a logo shows the logo', async () => {
    const { user } = renderApp();
    await open('/selectCompany', {});
    const field = screen.getByRole('searchbox');
    await user.click(field);
    await user.paste('公'.repeat(60));
    expect((field as HTMLInputElement).value).toHaveLength(50);
    const first = await card('深圳启若装饰工程有限公司');
    await user.click(within(first).getByRole('img', { name: '查看图片' }));
    // The logo sits inside a tappable card, so its tap must open the viewer instead of choosing
    // the company.
    expect(appNavigator.currentRouteName).toBe('/imageView');
    expect(appNavigator.entries.at(-1)?.arg).toEqual({ imgUrl: 'demo_company_1.jpg' });
  });
});

describe('SearchSelectComPage', () => {
  it('shows my companies first; a search shows results, clearing shows my companies again', async () => {
    await signIn();
    const { user } = renderApp();
    const { result } = await open<CompanyRecord>('/searchSelectComPage', { title: '我的名片' });
    const mine = await screen.findByTestId('my-companies', undefined, { timeout: 5000 });
    await within(mine).findByText('广州美居建材贸易有限公司', undefined, { timeout: 5000 });
    expect(within(mine).getAllByTestId('company-select-item')).toHaveLength(2);
    expect(demoControl.requests(MINE)).toHaveLength(1);
    // Unlike the other picker, this one sends no search on opening.
    expect(demoControl.requests(SEARCH)).toHaveLength(0);

    await user.type(screen.getByRole('searchbox'), '上海');
    await user.click(screen.getByRole('button', { name: '搜索' }));
    const results = screen.getByTestId('search-results');
    await within(results).findByText('上海匠心室内设计工作室');
    // `mine` is the node found before the search. It has to be visible again after clearing, so
    // the page must hide this list, not remove and rebuild it.
    expect(mine).not.toBeVisible();

    await user.click(screen.getByRole('button', { name: '清除' }));
    expect(screen.getByRole('searchbox')).toHaveValue('');
    expect(mine).toBeVisible();
    await user.click(within(mine).getByText('广州美居建材贸易有限公司'));
    expect(await result).toMatchObject({ id: 102 });
  });

  it('opens the company form from its create row and stays', async () => {
    await signIn();
    const { user } = renderApp();
    await open('/searchSelectComPage', {});
    await user.click(screen.getByRole('button', { name: /创建我的公司/ }));
    // The form goes on top of the picker, which stays open beneath it.
    expect(appNavigator.routeNames()).toEqual(['/', '/searchSelectComPage', '/addMyCompanyPage']);
    expect(appNavigator.entries.at(-1)?.arg).toEqual({});
  });
});
