/*
 * Runs the company list screen against the demo backend and judges it by two things: what is
 * drawn, and how many list requests the backend has recorded. Each test signs in, renders the app
 * and opens the route through one shared helper, then drives the screen by bus events, clicks or
 * navigator pops. The request counts are running totals within a test, so the first load has to
 * finish before a reload can be told apart from it.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { demoControl } from '../../../demo/control';
import { opKey } from '../../api/apiTypes';
import { companyOps } from '../../api/operations';
import { eventBus } from '../../common/eventBus';
import { appNavigator } from '../../common/navigator';
import { cardsOf } from '../../test/cardTestKit';
import { open, renderApp, signIn } from '../../test/render';

const MINE = opKey(companyOps.getMyCompanyList);

async function openMyCompanies() {
  await signIn();
  const shown = renderApp();
  await open('/myCompanyPage');
  return shown;
}

describe('MyCompanyPage', () => {
  it('builds its list behind a blank body, and again on every "delCompany"', async () => {
    await openMyCompanies();
    // The first list, too, comes after the pause: nothing is asked for yet.
    await screen.findByTestId('company-list-blank');
    // Must run within the 100 ms blank pause; a slow step before it would let the first request
    // in.
    expect(demoControl.requests(MINE)).toHaveLength(0);
    await cardsOf('company-item', 2);
    expect(demoControl.requests(MINE)).toHaveLength(1);

    act(() => eventBus.fire({ type: 'delCompany' }));
    await screen.findByTestId('company-list-blank');
    expect(screen.queryAllByTestId('company-item')).toHaveLength(0);
    await cardsOf('company-item', 2);
    expect(demoControl.requests(MINE)).toHaveLength(2);
  });

  it('opens the create form from the add icon and reloads when it closes, whatever it returns', async () => {
    const { user } = await openMyCompanies();
    // Settles request one, so the total of 2 below can only come from the reload after the pop.
    await cardsOf('company-item', 2);
    await user.click(screen.getByRole('button', { name: '创建公司' }));
    expect(appNavigator.currentRouteName).toBe('/addMyCompanyPage');
    expect(appNavigator.entries.at(-1)?.arg).not.toHaveProperty('id');
    act(() => appNavigator.pop());
    await waitFor(() => expect(demoControl.requests(MINE)).toHaveLength(2));
    await cardsOf('company-item', 2);
  });

  it('shows the empty view of a user without companies; its button opens the create form', async () => {
    demoControl.force(MINE, { code: 10000, data: [] });
    const { user } = await openMyCompanies();
    const hint = await screen.findByText('您还没有公司，快去创建吧');
    // The title bar's add icon has the same accessible name, so a search of the whole screen would
    // match two buttons and throw.
    await user.click(within(hint.parentElement!).getByRole('button', { name: '创建公司' }));
    await waitFor(() => expect(appNavigator.currentRouteName).toBe('/addMyCompanyPage'));
    // An empty map: the form creates (once drawn, it keeps its budget counter in the map it was given).
    await waitFor(() => expect(appNavigator.entries.at(-1)?.arg).toEqual({ useSize: 0 }));
  });

  it('asks for nothing once it closed during the pause', async () => {
    await openMyCompanies();
    await screen.findByTestId('company-list-blank');
    act(() => appNavigator.pop());
    // 150 ms outlasts the 100 ms pause, so a rebuild timer that survived the unmount would have
    // sent its request by now.
    await new Promise((r) => setTimeout(r, 150));
    expect(demoControl.requests(MINE)).toHaveLength(0);
  });
});
