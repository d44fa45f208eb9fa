/*
 * Runs the company picking screen against the demo back end and checks the three ways it can go: a
 * list of managed companies, an empty list and no login. Each test reads the requests sent for the
 * company list as well as the screen, so a needless reload or a request without a token shows up.
 * Forced replies and the token's removal come before the screen opens, because they must already
 * hold when it loads.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { demoControl } from '../../../demo/control';
import { opKey } from '../../api/apiTypes';
import { companyOps } from '../../api/operations';
import { Global } from '../../common/global';
import { text } from '../../common/myLocalizations';
import { appNavigator } from '../../common/navigator';
import { open, renderApp } from '../../test/render';
import { openScreen, sent } from '../../test/screenTesting';
import { topPage } from '../../test/testing';

const COMPANIES = opKey(companyOps.getMyManageCompany);
const ROUTE = '/selectPositionCompanyPage';

describe('picking a managed company', () => {
  it("asks once and opens a company's positions with its id, name and logo, staying below", async () => {
    const { view, user } = await openScreen(ROUTE);
    expect(view.getByRole('heading')).toHaveTextContent(text('select_company'));
    const cards = await view.findAllByTestId('my-manage-company-item');
    // One entry with no parameters: the list was asked for exactly once, and no company or user id
    // went with it.
    expect(sent(COMPANIES)).toEqual([{}]);
    const card = cards.find((c) => within(c).queryByText('深圳启若装饰工程有限公司'))!;
    await user.click(card);
    await waitFor(() => expect(appNavigator.currentRouteName).toBe('/companyPositionPage'));
    expect(appNavigator.entries.at(-1)?.arg).toEqual({
      id: 101,
      name: '深圳启若装饰工程有限公司',
      logo: 'demo_company_1.jpg',
    });
    // The list is still the entry just under the top one, so the positions page was pushed over it
    // and did not replace it.
    expect(appNavigator.entries.at(-2)?.name).toBe(ROUTE);
    await topPage('/companyPositionPage');
    // Counted again once the positions page is on top: opening a company must not load the list a
    // second time.
    expect(sent(COMPANIES)).toHaveLength(1);
  });

  it('without a company shows the create-company view', async () => {
    demoControl.force(COMPANIES, { code: 10000, data: [] });
    const { view, user } = await openScreen(ROUTE);
    expect(await view.findByText(text('no_company_hint'))).toBeInTheDocument();
    await user.click(view.getByRole('button', { name: text('create_company') }));
    await waitFor(() => expect(appNavigator.currentRouteName).toBe('/addMyCompanyPage'));
  });

  it('without a login opens the password login instead', async () => {
    await Global.prefs!.remove('token');
    renderApp();
    await open(ROUTE);
    await waitFor(() => expect(screen.queryByTestId('my-manage-company-item')).toBeNull());
    expect(sent(COMPANIES)).toEqual([]);
    expect(await screen.findByRole('button', { name: text('login') })).toBeInTheDocument();
  });
});
