/*
 * Checks the two-column category picker against the demo back end: which children are requested,
 * how ticks show and how they change the caller's list. The page returns no value when it closes,
 * so the tests look at the very array they passed in. Replies can be held or refused to test late
 * answers and a failed first load.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { demoControl } from '../../../demo/control';
import { opKey } from '../../api/apiTypes';
import { noTokenOps } from '../../api/operations';
import { appNavigator } from '../../common/navigator';
import type { CategoryRecord } from '../../model/company';
import { gate, serve } from '../../test/listTestKit';
import { open, renderApp, signIn } from '../../test/render';

const CHILDREN = opKey(noTokenOps.getIndustryCategoryChild);

beforeEach(() => signIn());

/**
 * Without `items` the route gets an empty map. The awaited button proves only that the left column
 * is drawn; children come from a second request, so tests wait for a child name on their own.
 */
async function openPicker(items?: CategoryRecord[]) {
  const shown = renderApp();
  const { result } = await open('/manageCompanyCategoryPage', items ? { items } : {});
  await screen.findByRole('button', { name: '装修设计' });
  return { ...shown, result };
}

const children = () => screen.getByTestId('category-children');
/**
 * Looks in the right column only, and throws when the box is missing.
 */
const box = (name: string) => within(children()).getByRole('checkbox', { name });

describe('ManageCompanyCategoryPage', () => {
  it('shows the children of category 1 first, ticked from the opener’s list, also in other columns', async () => {
    // Two children of different top-level categories, as the back end lists a company's.
    const items: CategoryRecord[] = [
      { id: 12, name: '室内设计' },
      { id: 22, name: '地板' },
    ];
    const { user } = await openPicker(items);
    await within(children()).findByText('全屋整装');
    expect(screen.getByRole('button', { name: '装修设计' })).toHaveAttribute('aria-current', 'true');
    expect(box('室内设计')).toBeChecked();
    expect(box('全屋整装')).not.toBeChecked();
    expect(within(children()).queryByText('地板')).toBeNull();

    await user.click(screen.getByRole('button', { name: '建材家居' }));
    await within(children()).findByText('瓷砖');
    expect(box('地板')).toBeChecked();
    // One request per opened column: category 1 at set-up, then 2 on the tap.
    expect(demoControl.requests(CHILDREN).map((r) => r.params.id)).toEqual(['1', '2']);
  });

  it('ticks append the child’s own record and unticks remove by id, in the opener’s list; back keeps them', async () => {
    // A key the picker does not know stays as the back end sent it.
    const items: (CategoryRecord & { companyCategoryId?: number })[] = [
      { id: 12, name: '室内设计', companyCategoryId: 5 },
    ];
    const { user, result } = await openPicker(items);
    await within(children()).findByText('全屋整装');
    await user.click(box('全屋整装'));
    // The picker must change this array in place; a copy with the tick added would leave it at one
    // entry.
    expect(items).toEqual([
      { id: 12, name: '室内设计', companyCategoryId: 5 },
      { id: 11, name: '全屋整装', sel: true },
    ]);
    await user.click(box('全屋整装'));
    expect(items).toEqual([{ id: 12, name: '室内设计', companyCategoryId: 5 }]);
    // The entry the back end gave goes too.
    await user.click(box('室内设计'));
    // The entry from the caller and the row on screen are different objects with id 12, so removal
    // has to compare ids.
    expect(items).toEqual([]);
    await user.click(box('软装设计'));
    // Leaves without the save button, and the tick on 13 is still in the list afterwards.
    act(() => appNavigator.pop());
    expect(await result).toBeUndefined();
    expect(items.map((c) => c.id)).toEqual([13]);
  });

  it('drops the children of a category tapped before the latest one', async () => {
    const { user } = await openPicker([]);
    await within(children()).findByText('全屋整装');
    const slow = gate();
    // Replies are served in order: category 2 gets the held one, category 3 the immediate one.
    serve(CHILDREN, [{ held: slow.held, reply: [{ id: 21, name: '瓷砖' }] }, [{ id: 31, name: '水电改造' }]]);
    await user.click(screen.getByRole('button', { name: '建材家居' }));
    // The old children go at the tap, before a reply is there.
    expect(within(children()).queryByText('全屋整装')).toBeNull();
    await user.click(screen.getByRole('button', { name: '施工服务' }));
    await within(children()).findByText('水电改造');
    slow.open();
    // An absence cannot be waited for, so this gives the released reply time to arrive. It belongs
    // to child request 2 while the latest is 3, and is therefore dropped.
    await new Promise((r) => setTimeout(r, 50));
    expect(within(children()).queryByText('瓷砖')).toBeNull();
    expect(screen.getByRole('button', { name: '施工服务' })).toHaveAttribute('aria-current', 'true');
  });

  it('stays with two empty columns when the top-level request is refused, and the save action closes it', async () => {
    demoControl.force(opKey(noTokenOps.getIndustryCategory), { code: 20000, msg: '服务繁忙' });
    // openPicker is no use here, as it waits for a category button that a refused request never
    // draws.
    const { user } = renderApp();
    await open('/manageCompanyCategoryPage', {});
    await screen.findByText('服务繁忙');
    expect(screen.queryAllByRole('checkbox')).toHaveLength(0);
    expect(screen.queryByRole('button', { name: '装修设计' })).toBeNull();
    await user.click(screen.getByRole('button', { name: '保存' }));
    await waitFor(() => expect(appNavigator.currentRouteName).not.toBe('/manageCompanyCategoryPage'));
    // Children are requested only after the top-level list has come.
    expect(demoControl.requests(CHILDREN)).toHaveLength(0);
  });
});
