/*
 * Runs the product-group picker as a routed screen against the demo back end. Each test opens it
 * with a map, taps rows by their names, then looks at three places that can differ: the marks on
 * screen, the text in the shared map and the result of closing. The failure test opens the screen
 * itself, because the helper waits for a row that a refused request never brings.
 */
import { waitFor } from '@testing-library/react';
import type { UserEvent } from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { demoControl } from '../../../demo/control';
import { opKey } from '../../api/apiTypes';
import { noTokenOps } from '../../api/operations';
import { text } from '../../common/myLocalizations';
import { openScreen, sent } from '../../test/screenTesting';

const GROUPS = opKey(noTokenOps.getClassList);

type View = Awaited<ReturnType<typeof openScreen>>['view'];

/** Opens the picker for company 101 (全部产品, 客餐厅系列 301, 卫浴系列 302, 厨房系列 303). */
async function openPicker(choice?: string) {
  // The same map object goes to the page and back to the test, so a write by the page shows up
  // here.
  const map: Record<string, unknown> = { company_id: 101 };
  if (choice !== undefined) map.product_category = choice;
  const opened = await openScreen<string>('/selectProdCategoryPage', map);
  // The rows come with the reply, so a tap before this wait would find no button.
  await opened.view.findByRole('button', { name: '全部产品' });
  return { ...opened, map };
}

/**
 * Gives the names in screen order, not tap order: tapping 302 and then 301 stores "302,301", yet
 * the marks read 301, 302.
 */
const marked = (view: View) => view.queryAllByRole('button', { pressed: true }).map((b) => b.textContent);

async function tapAll(user: UserEvent, view: View, names: string[]) {
  for (const name of names) await user.click(view.getByRole('button', { name }));
}

describe('the product-group picker', () => {
  it.each([
    ['from "0": one group replaces all products', '0', ['客餐厅系列'], '301', ['客餐厅系列']],
    [
      'groups keep the order of the taps',
      '0',
      ['卫浴系列', '客餐厅系列'],
      '302,301',
      ['客餐厅系列', '卫浴系列'],
    ],
    ['all products again clears the groups', '301,302', ['全部产品'], '0', ['全部产品']],
    ['unticking the last group leaves nothing', '301', ['客餐厅系列'], '', []],
    ['an id the company lacks survives', '999,301', ['卫浴系列'], '999,301,302', ['客餐厅系列', '卫浴系列']],
    ['empty parts are skipped', ',301,,', ['卫浴系列'], '301,302', ['客餐厅系列', '卫浴系列']],
  ])('%s', async (_, choice, taps, confirmed, shown) => {
    const { user, view, map, result } = await openPicker(choice);
    expect(sent(GROUPS)).toEqual([{ companyId: '101' }]);
    await tapAll(user, view, taps);
    expect(marked(view)).toEqual(shown);
    // Checked before "confirm" is pressed, which shows that the taps alone wrote the map.
    expect(map.product_category).toBe(confirmed);
    await user.click(view.getByRole('button', { name: text('confirm') }));
    expect(await result).toBe(confirmed);
  });

  it('opens with the marks of the choice; back after taps gives no result but the map keeps them', async () => {
    const { user, view, map, result } = await openPicker('0');
    expect(marked(view)).toEqual(['全部产品']);
    await tapAll(user, view, ['厨房系列']);
    await user.click(view.getByRole('button', { name: text('back') }));
    expect(await result).toBeUndefined();
    expect(map.product_category).toBe('303');
  });

  it('a failed group request shows no rows; "confirm" returns the choice unchanged', async () => {
    demoControl.force(GROUPS, { code: 20000, msg: '服务繁忙', once: true });
    const { user, view, result } = await openScreen<string>('/selectProdCategoryPage', {
      company_id: 101,
      product_category: '301',
    });
    await waitFor(() => expect(sent(GROUPS)).toHaveLength(1));
    // Only buttons with aria-pressed="false" match, so the title bar's buttons do not count as
    // rows.
    expect(view.queryAllByRole('button', { pressed: false })).toHaveLength(0);
    await user.click(view.getByRole('button', { name: text('confirm') }));
    expect(await result).toBe('301');
  });
});
