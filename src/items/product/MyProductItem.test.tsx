/*
 * Runs the product library's cards against the demo back end and checks each action by what the
 * card shows, which requests were recorded and which events were announced. Most tests load the
 * list, unfold one card's actions and answer a dialog or close an editor page. Forced replies and
 * changes to demo data are set up before the action that meets them. The order of requests matters
 * where an exhibited product must leave its exhibitions before it is deleted.
 */
import { screen, waitFor, within } from '@testing-library/react';
import type { UserEvent } from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { demoControl } from '../../../demo/control';
import { table } from '../../../demo/store';
import { opKey } from '../../api/apiTypes';
import { exhibitionOps, productOps } from '../../api/operations';
import { type TextKey, text } from '../../common/myLocalizations';
import {
  cardsOf,
  cardWith,
  closePage,
  dialog,
  fire,
  hear,
  holdAnswer,
  noDialog,
  pageOpened,
  params,
  showCard,
  showList,
} from '../../test/cardTestKit';
import { signIn } from '../../test/render';
import { MyRefreshListViewType as T } from '../../widgets/list/listTypes';
import { MyProductItem } from './MyProductItem';
import { acceptsPrice } from './PriceDialog';

/**
 * These keys serve two purposes: reading the parameters an operation was called with, and choosing
 * the operation whose next reply is forced or held back.
 */
const PRICE = opKey(productOps.changePrice);
const SORT = opKey(productOps.changeSort);
const WITHDRAW = opKey(exhibitionOps.cancelProductOnAllEx);
const DELETE = opKey(productOps.delProduct);
const OPEN = opKey(productOps.setProductOpen);
const SOFA = '意式极简真皮沙发'; // 201, shown in the online exhibition
const BED = '实木床'; // 203, in no exhibition
const SHOWER = '恒温花洒套装'; // 205, not public

beforeEach(() => signIn());

/**
 * The cards write their ticks into the array passed here, so a test that wants to read the
 * selection hands in its own. The default is a new array on each call, so no ticks carry over
 * between tests.
 */
function library(selectedIds: number[] = []) {
  return showList({ listType: T.GetMyProduct, firstId: 101, selectedIds });
}

/**
 * Waits for the named card and unfolds its actions. Call it once per card: the "more" button
 * toggles, so a second call would fold them away again.
 */
async function actions(user: UserEvent, name: string): Promise<HTMLElement> {
  const card = await cardWith('my-product-item', name);
  await user.click(within(card).getByRole('button', { name: text('more') }));
  return card;
}

const button = (card: HTMLElement, key: TextKey) => within(card).getByRole('button', { name: text(key) });

describe('the price dialog', () => {
  // Each character is judged on its own against the text already accepted. In "1.2.3" the second
  // point is refused and the 3 still lands, giving "1.23". The limit of thirteen whole digits
  // keeps an amount in cents to fifteen digits, below the largest exact integer of
  // 9007199254740991; fourteen whole digits could pass it.
  it.each([
    ['12.5', '12.5'],
    ['12.', '12.'],
    // A leading point is refused, the digit after it is not.
    ['.5', '5'],
    ['1.2.3', '1.23'],
    ['12a', '12'],
    // Thirteen whole digits at most, so the cents of a price stay exact.
    ['123456789012345678901', '1234567890123'],
    ['1234567890123.45', '1234567890123.45'],
  ])('typing %s leaves %s in the field', async (typed, shown) => {
    const { user } = library();
    await user.click(button(await actions(user, BED), 'change_price'));
    const field = within(dialog()).getByRole('textbox');
    await user.type(field, typed);
    expect(field).toHaveValue(shown);
  });

  it('refuses to delete the only character left', async () => {
    const { user } = library();
    await user.click(button(await actions(user, BED), 'change_price'));
    const field = within(dialog()).getByRole('textbox');
    // Backspace would leave an empty text, which the price check refuses, so the field keeps its
    // 7. An untouched field may still be empty, because only changes are checked.
    await user.type(field, '7{Backspace}');
    expect(field).toHaveValue('7');
    expect(acceptsPrice('')).toBe(false);
  });

  it('sends the price with the chosen unit and shows that unit next time', async () => {
    const { user } = library();
    const card = await actions(user, BED);
    await user.click(button(card, 'change_price'));
    await user.type(within(dialog()).getByRole('textbox'), '99.9');
    await user.selectOptions(within(dialog()).getByRole('combobox'), 'dollar');
    await user.click(within(dialog()).getByRole('button', { name: text('save') }));
    // Checked without waiting: this dialog closes on save and does not stay for the reply, unlike
    // the delete dialog further down.
    noDialog();
    await waitFor(() => expect(params(PRICE)).toEqual([{ id: 203, price: '99.9', priceUnit: 'dollar' }]));

    await user.click(button(card, 'change_price'));
    // The chosen unit is remembered by the card, but the price is not: the field opens blank
    // again.
    expect(within(dialog()).getByRole('combobox')).toHaveValue('dollar');
    expect(within(dialog()).getByRole('textbox')).toHaveValue('');
  });

  it("keeps a product's own unit, and a refused change does not stick", async () => {
    // Changed before the list is shown, so that the card loads the product with this unit.
    table('products').find((p) => p.id === 203)!.priceUnit = 'euro';
    // Forced for one call only, so the second save in this test gets the normal reply.
    demoControl.force(PRICE, { code: 20002, msg: '价格格式不对', once: true });
    const { user } = library();
    const card = await actions(user, BED);
    await user.click(button(card, 'change_price'));
    expect(within(dialog()).getByRole('combobox')).toHaveValue('euro');
    await user.type(within(dialog()).getByRole('textbox'), '5');
    await user.selectOptions(within(dialog()).getByRole('combobox'), 'yen');
    await user.click(within(dialog()).getByRole('button', { name: text('save') }));
    expect((await screen.findAllByText('价格格式不对')).length).toBeGreaterThan(0);
    expect(params(PRICE)).toEqual([{ id: 203, price: '5', priceUnit: 'yen' }]);

    await user.click(button(card, 'change_price'));
    // The unit falls back to "euro" although "yen" was picked and sent, since a unit sticks only
    // when the back end accepts the change.
    expect(within(dialog()).getByRole('combobox')).toHaveValue('euro');
    await user.click(within(dialog()).getByRole('button', { name: text('save') }));
    // The refused request stays in the record, so only the last entry is compared. Saving without
    // typing sends the blank price with the product's own unit.
    await waitFor(() => expect(params(PRICE).at(-1)).toEqual({ id: 203, price: '', priceUnit: 'euro' }));
  });
});

describe('the sort number', () => {
  // The product starts with sort number 3. An accepted change to 7 shows 7, while a refused one
  // must leave 3 both on the button and in the reopened dialog.
  it.each([
    ['accepted', undefined, '7'],
    ['refused', { code: 20002, msg: '排序失败' }, '3'],
  ])('%s: the card shows the number the back end holds', async (_, forced, shown) => {
    if (forced) demoControl.force(SORT, { ...forced, once: true });
    const { user } = library();
    const card = await cardWith('my-product-item', BED);
    await user.click(within(card).getByRole('button', { name: `${text('sort')}(3)` }));
    const field = within(dialog()).getByRole('spinbutton');
    // The field opens with the current number, so without clearing it the typed 7 would join the
    // 3.
    await user.clear(field);
    await user.type(field, '7');
    await user.click(within(dialog()).getByRole('button', { name: text('confirm') }));
    // The number travels as text, "7", although the field is numeric.
    await waitFor(() => expect(params(SORT)).toEqual([{ sort: '7', id: 203 }]));
    await within(card).findByRole('button', { name: `${text('sort')}(${shown})` });
    await user.click(within(card).getByRole('button', { name: `${text('sort')}(${shown})` }));
    expect(within(dialog()).getByRole('spinbutton')).toHaveValue(Number(shown));
  });
});

describe('deleting an exhibited product', () => {
  it('withdraws it from its exhibitions, then deletes it', async () => {
    // Listening starts before anything is clicked, so that no announcement is missed.
    const published = hear('publishOk');
    const { user } = library();
    const card = await actions(user, SOFA);
    expect(
      within(card)
        .getAllByTestId('ex-tag')
        .map((t) => t.textContent),
    ).toEqual(['启若线上建材馆']);
    await user.click(button(card, 'delete'));
    await user.click(within(dialog()).getByRole('button', { name: text('delete') }));
    // The dialog stays until both requests are done, so its closing marks the end of the whole
    // sequence.
    await waitFor(noDialog);
    expect(params(WITHDRAW)).toEqual([{ productId: 201 }]);
    expect(params(DELETE)).toEqual([{ listId: 201, isAll: false }]);
    // A missing request would give index -1 and could satisfy this comparison by itself. The two
    // checks above first prove that both requests were made.
    expect(demoControl.requests().findIndex((r) => r.key === WITHDRAW)).toBeLessThan(
      demoControl.requests().findIndex((r) => r.key === DELETE),
    );
    await waitFor(() => expect(published).toHaveLength(1));
    expect(within(card).queryAllByTestId('ex-tag')).toHaveLength(0);
  });

  it('deletes nothing when the withdrawal is refused, and stays open for another try', async () => {
    demoControl.force(WITHDRAW, { code: 20002, msg: '撤展失败', once: true });
    const published = hear('publishOk');
    const { user } = library();
    const card = await actions(user, SOFA);
    await user.click(button(card, 'delete'));
    await user.click(within(dialog()).getByRole('button', { name: text('delete') }));
    expect((await screen.findAllByText('撤展失败')).length).toBeGreaterThan(0);
    expect(dialog()).toBeInTheDocument();
    expect(params(DELETE)).toEqual([]);
    // The tag is still there because the refused withdrawal changed nothing on the card.
    expect(within(card).getAllByTestId('ex-tag')).toHaveLength(1);

    // The second try goes through.
    await user.click(within(dialog()).getByRole('button', { name: text('delete') }));
    await waitFor(noDialog);
    expect(params(DELETE)).toHaveLength(1);
    // One announcement after two tries shows that the failed one announced nothing.
    await waitFor(() => expect(published).toHaveLength(1));
  });

  it('keeps the dialog when the deletion itself is refused, the exhibitions already left', async () => {
    demoControl.force(DELETE, { code: 20002, msg: '删除失败', once: true });
    const { user } = library();
    const card = await actions(user, SOFA);
    await user.click(button(card, 'delete'));
    await user.click(within(dialog()).getByRole('button', { name: text('delete') }));
    expect((await screen.findAllByText('删除失败')).length).toBeGreaterThan(0);
    expect(dialog()).toBeInTheDocument();
    // The withdrawal succeeded before the deletion failed and is not undone, so the card must
    // already show the product without exhibitions.
    expect(within(card).queryAllByTestId('ex-tag')).toHaveLength(0);
  });
});

describe('the other actions', () => {
  it('stay folded away until "more" is tapped, and fold again on a second tap', async () => {
    const { user } = showCard(<MyProductItem map={{ id: 1, name: BED }} />);
    const card = screen.getByTestId('my-product-item');
    const more = within(card).getByRole('button', { name: text('more') });
    // A function, so that each check searches the card afresh; a stored result would go stale
    // after the next tap.
    const shown = () => within(card).queryByRole('button', { name: text('edit') });
    expect(shown()).toBeNull();
    expect(more).toHaveAttribute('aria-expanded', 'false');
    await user.click(more);
    expect(shown()).toBeInTheDocument();
    expect(more).toHaveAttribute('aria-expanded', 'true');
    await user.click(more);
    expect(shown()).toBeNull();
    // Nothing of the markup around the actions shows as text.
    expect(card.textContent).not.toMatch(/actionsOpen|&&/);
  });

  it('makes a product public once, however often it is tapped', async () => {
    // Holding the reply keeps the first request unfinished while the second tap arrives, which is
    // the moment a double request could be sent.
    const held = holdAnswer(OPEN);
    const { user } = library();
    const card = await actions(user, SHOWER);
    await user.click(button(card, 'open'));
    await user.click(button(card, 'open'));
    await waitFor(() => expect(held.asked()).toBe(1));
    held.release();
    // Public now, and in no exhibition: the withdrawal is there but does nothing.
    const withdraw = await within(card).findByRole('button', { name: text('cancel_ex_product') });
    // The button is marked disabled by attribute, so the click below can still be tried and must
    // open no dialog.
    expect(withdraw).toHaveAttribute('aria-disabled', 'true');
    await user.click(withdraw);
    noDialog();
    // Read again after the release, to show that the second tap was dropped and not merely
    // delayed.
    expect(params(OPEN)).toEqual([{ id: 205 }]);
  });

  it('withdraws an exhibited product from all exhibitions after the question', async () => {
    const { user } = library();
    const card = await actions(user, SOFA);
    await user.click(button(card, 'cancel_ex_product'));
    await user.click(within(dialog()).getByRole('button', { name: text('confirm') }));
    await waitFor(noDialog);
    expect(params(WITHDRAW)).toEqual([{ productId: 201 }]);
    expect(button(card, 'cancel_ex_product')).toHaveAttribute('aria-disabled', 'true');
    expect(within(card).queryAllByTestId('ex-tag')).toHaveLength(0);
  });

  it('edits a product in no exhibition and shows what the editor saved', async () => {
    const { user } = library();
    const card = await actions(user, BED);
    await user.click(button(card, 'edit'));
    const editor = await pageOpened('/addProductPage');
    expect(editor.arg).toMatchObject({ id: 203, name: BED });
    // The value given on closing is what the card receives as the editor's result, and its name
    // and spec replace those on the card.
    await closePage({ name: '黑胡桃实木床', spec: '1800×2000mm 加高' });
    expect(await within(card).findByText('黑胡桃实木床')).toBeInTheDocument();
    expect(within(card).getByText(`${text('spec')}:1800×2000mm 加高`)).toBeInTheDocument();
  });

  it('asks before editing an exhibited product, withdraws it and announces the change', async () => {
    const published = hear('publishOk');
    const { user } = library();
    const card = await actions(user, SOFA);
    await user.click(button(card, 'edit'));
    await user.click(within(dialog()).getByRole('button', { name: text('edit') }));
    await pageOpened('/addProductPage');
    // The editor is already open here, so the withdrawal was sent by the time the owner could
    // start editing.
    expect(params(WITHDRAW)).toEqual([{ productId: 201 }]);
    await closePage();
    // The editor closed without a result, yet the change is announced, because the product has
    // left its exhibitions either way.
    await waitFor(() => expect(published).toHaveLength(1));
  });

  it('copies a product into a new editor; only a saved copy is announced', async () => {
    const heard = [hear('publishOk'), hear('refreshGroupProduct')];
    const { user } = library();
    const card = await actions(user, BED);
    await user.click(button(card, 'copy'));
    const editor = await pageOpened('/addProductPage');
    expect(editor.arg).toMatchObject({ id: 203, isCopy: true });
    // Closing without a result stands for an abandoned copy. The counts below cover both rounds,
    // so one announcement of each kind means that this round gave none.
    await closePage();
    await user.click(button(card, 'copy'));
    await pageOpened('/addProductPage');
    await closePage({ id: 10001, isCopy: true });
    await waitFor(() => expect(heard.map((h) => h.length)).toEqual([1, 1]));
    // The copy is a new product, so the original card must keep its own name.
    expect(within(card).getByText(BED)).toBeInTheDocument();
  });

  it('opens the product page as its owner', async () => {
    const { user } = library();
    await user.click(within(await cardWith('my-product-item', BED)).getByText(BED));
    // An exact comparison: the page gets the id under "product_id" and the owner flag, and nothing
    // else from the record.
    expect((await pageOpened('/productInfoPage')).arg).toEqual({ product_id: 203, isOwner: true });
  });
});

describe('a record as the back end may send it', () => {
  // The tags follow the names and not the ids: a single numeric id with two names separated by a
  // comma gives two tags. The id arrives as a number here, so the card must cope with more than
  // text.
  it.each([
    ['no exhibitions at all', {}, 0, false],
    ['one exhibition as a number, two names', { exs: 3352, exNames: '启若线上建材馆,家居展' }, 2, true],
    ['empty texts for the exhibitions', { exs: '', exNames: '' }, 0, false],
  ])('%s: %i tags, withdrawal enabled: %s', async (_, exhibitions, tags, exhibited) => {
    const { user } = showCard(<MyProductItem map={{ id: 1, ...exhibitions }} />);
    const card = screen.getByTestId('my-product-item');
    expect(within(card).queryAllByTestId('ex-tag')).toHaveLength(tags);
    await user.click(within(card).getByRole('button', { name: text('more') }));
    expect(button(card, 'cancel_ex_product').getAttribute('aria-disabled') === 'true').toBe(!exhibited);
    // Editing a product in no exhibition asks nothing.
    await user.click(button(card, 'edit'));
    // Whether the product counts as exhibited decides the path: a question first, or straight to
    // the editor.
    if (exhibited) expect(dialog()).toBeInTheDocument();
    else await pageOpened('/addProductPage');
  });

  it('without name, sort or picture: an empty title, "()" and the default picture; the dialog starts at 1', async () => {
    const { user } = showCard(<MyProductItem map={{ id: 1, logo: '' }} />);
    const card = screen.getByTestId('my-product-item');
    expect(card.querySelector('img')!.src).toContain('defaultpic');
    await user.click(within(card).getByRole('button', { name: `${text('sort')}()` }));
    // The button shows the missing number as empty brackets, while the dialog offers 1 as its
    // starting value.
    expect(within(dialog()).getByRole('spinbutton')).toHaveValue(1);
  });
});

describe('ticking', () => {
  it('shows the boxes on "editProduct" and keeps the selection list in step with the ticks', async () => {
    // The cards change this same array in place, so the checks below read the ticks straight from
    // it.
    const selected: number[] = [];
    const { user } = library(selected);
    const cards = await cardsOf('my-product-item', 8);
    expect(screen.queryAllByRole('checkbox')).toHaveLength(0);
    await fire({ type: 'editProduct', value: true });
    const box = within(await cardWith('my-product-item', BED)).getByRole('checkbox');
    await user.click(box);
    await user.click(within(await cardWith('my-product-item', SOFA)).getByRole('checkbox'));
    // Ids stand in the order they were ticked, 203 before 201, and not in list order. Unticking
    // the first then takes out 203 alone.
    expect(selected).toEqual([203, 201]);
    await user.click(box);
    expect(selected).toEqual([201]);

    // Select-all ticks every box but leaves the list to the screen.
    await fire({ type: 'selectMyProduct', value: true });
    expect(screen.getAllByRole('checkbox').every((b) => (b as HTMLInputElement).checked)).toBe(true);
    // The single id left from the manual ticks is unchanged, so the screen that fires select-all
    // has to fill the list itself.
    expect(selected).toEqual([201]);

    // Hiding the boxes keeps the ticks.
    await fire({ type: 'editProduct', value: false });
    expect(screen.queryAllByRole('checkbox')).toHaveLength(0);
    await fire({ type: 'editProduct', value: true });
    // The boxes return on every card with their ticks, so the tick state must live outside the
    // checkbox element, which was gone in between.
    expect(screen.getAllByRole('checkbox')).toHaveLength(cards.length);
    expect(screen.getAllByRole('checkbox').every((b) => (b as HTMLInputElement).checked)).toBe(true);
  });
});
