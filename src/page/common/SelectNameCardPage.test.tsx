/*
 * Checks the name card picker against the demo data: its hint, its request, and where a tapped
 * card leads. `openPicker` signs in, renders the app, opens the page and waits for the card faces,
 * so a test can tap at once. The reload test edits the demo table behind the page's back and
 * counts the logged requests to tell a real reload from a redraw. The last cases call `callerOf`
 * directly, without a page.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { demoControl } from '../../../demo/control';
import { table } from '../../../demo/store';
import { opKey } from '../../api/apiTypes';
import { nameCardOps } from '../../api/operations';
import { eventBus } from '../../common/eventBus';
import { appNavigator } from '../../common/navigator';
import { open, renderApp, signIn } from '../../test/render';
import { callerOf } from './SelectNameCardPage';

/**
 * The key for looking up the card list's requests in the demo log.
 */
const CARDS = opKey(nameCardOps.getMyNameCardList);

async function openPicker(arg: Record<string, unknown>) {
  await signIn();
  const view = renderApp();
  const { result } = await open('/selectNameCardPage', arg);
  await screen.findAllByTestId('name-card-face', undefined, { timeout: 5000 });
  return { ...view, result };
}

const faceOf = (id: number) =>
  within(document.querySelector(`[data-card-id="${id}"]`) as HTMLElement).getByTestId('name-card-face');

describe('name-card picker', () => {
  // "pushToDemand" is no key of `NAME_CARD_CALLERS`, so it has an empty hint and no next screen,
  // yet the tapped card is still returned.
  it.each([
    ['exchange', '请选择与对方交换的名片'],
    ['pushToDemand', ''],
  ])('for "%s" shows its hint and returns the tapped card', async (type, hint) => {
    const { user, result } = await openPicker({ type, exId: 3352 });
    expect(screen.getByRole('note').textContent).toBe(hint);
    // The number 3352 passed to the page is logged as the text '3352'.
    expect(demoControl.requests(CARDS)[0].params).toEqual({ type, exId: '3352' });
    await user.click(faceOf(502));
    expect(await result).toMatchObject({ id: 502, name_card_id: 502, title: '销售总监' });
  });

  it('for "publishProd" opens the product form with the card and stays open unless that form says "back"', async () => {
    const { user, result } = await openPicker({ type: 'publishProd' });
    expect(screen.getByRole('note')).toHaveTextContent('请选择发布产品的联系名片');
    await user.click(faceOf(501));
    expect(appNavigator.currentRouteName).toBe('/addProductPage');
    expect(appNavigator.entries.at(-1)?.arg).toMatchObject({
      id: 501,
      name_card_id: 501,
      companyId: 101,
      directPublish: true,
    });
    // A result other than 'back' ends only the form: the picker is on top again and takes a second
    // tap.
    act(() => {
      appNavigator.pop({ id: 9001 });
    });
    await waitFor(() => expect(appNavigator.currentRouteName).toBe('/selectNameCardPage'));

    await user.click(faceOf(501));
    act(() => {
      appNavigator.pop('back');
    });
    // 'back' closes the picker along with the form. Its own result is undefined, as the card has
    // already gone to the form.
    expect(await result).toBeUndefined();
    await waitFor(() => expect(appNavigator.currentRouteName).toBe('/'));
  });

  it('reloads its cards after the add button’s screen closes and on "delNameCard"', async () => {
    const { user } = await openPicker({ type: 'exchange' });
    await user.click(screen.getByRole('button', { name: '新建名片' }));
    expect(appNavigator.currentRouteName).toBe('/addMyNameCardPage');
    // Added while the other screen is open, after the first request was answered, so the card can
    // only appear through a new one.
    table('nameCards').push({
      id: 599,
      uid: 'n599',
      user_id: 1,
      name: '张启若',
      title: '新名片',
      template: 1,
      status: 'enable',
      isDefault: 'N',
    });
    act(() => {
      appNavigator.pop();
    });
    await waitFor(() => expect(document.querySelector('[data-card-id="599"]')).not.toBeNull());
    // One request from opening the page and one from the reload.
    expect(demoControl.requests(CARDS)).toHaveLength(2);

    table('nameCards').splice(
      table('nameCards').findIndex((c) => c.id === 599),
      1,
    );
    // Removing the row alone changes nothing on screen; the event has to bring the third request.
    eventBus.fire({ type: 'delNameCard' });
    await waitFor(() => expect(demoControl.requests(CARDS)).toHaveLength(3));
    await waitFor(() => expect(document.querySelector('[data-card-id="599"]')).toBeNull());
  });

  // "Exchange" shows that the case of the letters counts. "toString" is inherited by plain
  // objects, so a lookup without the own-property check would find a function instead of no row.
  it.each([
    ['selectProd', '请选择发布产品的联系名片，买家将通过该名片联系您', '/publishSelectProductPage'],
    ['joinOrg', '请选择加入组织使用的名片', undefined],
    ['Exchange', '', undefined],
    ['toString', '', undefined],
  ])('caller type "%s" has the hint %j and the next route %s', (type, hint, next) => {
    // `toEqual` ignores properties that are undefined, so a row returned with `next: undefined`
    // still equals `{ hint }`.
    expect(callerOf(type)).toEqual(next ? { hint, next } : { hint });
  });
});
