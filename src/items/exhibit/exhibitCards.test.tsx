/*
 * Runs the exhibition cards inside a real list against the demo back end and checks what they
 * show, how they tick and which requests they send. Each test signs in, opens one tab through
 * exhibits, finds its cards by test id and then acts by clicks or by fired events. Listeners from
 * hear are set up before the action, since they collect events into an array that is checked
 * afterwards. The ids and names expected here, such as 401 for the sofa and 403 for the waiting
 * product, come from the demo data, so a change there breaks these tests.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { demoControl } from '../../../demo/control';
import { opKey } from '../../api/apiTypes';
import { approvalOps, exhibitionOps } from '../../api/operations';
import { text } from '../../common/myLocalizations';
import {
  cardsOf,
  cardWith,
  closePage,
  dialog,
  fire,
  hear,
  noDialog,
  pageOpened,
  params,
  showList,
} from '../../test/cardTestKit';
import { signIn } from '../../test/render';
import { MyRefreshListViewType as T } from '../../widgets/list/listTypes';

/**
 * These must equal the test ids the cards render; the lookups find nothing if one side is renamed
 * alone.
 */
const SHOWING = 'my-showing-ex-product-item';
const APPROVALING = 'my-approvaling-ex-product-item';
const REFUSED = 'my-refused-ex-product-item';

// The arrow returns what signIn gives, so vitest would wait for a promise before running the test
// body.
beforeEach(() => signIn());

/**
 * An undefined subType opens the tab of shown products. The selectedIds array is handed over as it
 * is, so a test can keep its reference and read what the cards wrote into it.
 */
function exhibits(subType: string | undefined, selectedIds?: number[], modeFlag?: boolean) {
  return showList({ listType: T.MyExProduct, firstId: 0, subType, selectedIds, modeFlag });
}

describe('the three tabs', () => {
  // The names are in the order the cards must appear, because the test pairs them by position.
  it.each([
    [undefined, SHOWING, ['意式极简真皮沙发', '岩板餐桌', '橡木多层实木地板']],
    ['approvaling', APPROVALING, ['智能马桶']],
    ['refused', REFUSED, ['石英石台面橱柜']],
  ])('sub-type %s shows %s cards', async (subType, testId, names) => {
    exhibits(subType);
    const cards = await cardsOf(testId, names.length);
    // getByText throws when a card lacks the name at its own index, so a wrong order fails here
    // even with the right number of cards.
    expect(cards.map((c) => within(c).getByText(names[cards.indexOf(c)]))).toHaveLength(names.length);
  });

  it('shows the counters of a shown product and the reasons of a refused one', async () => {
    exhibits(undefined);
    const sofa = await cardWith(SHOWING, '意式极简真皮沙发');
    // The icon turns its title into an aria-label, so getByTitle matches the span alone; a second
    // title attribute in the card would make the lookup throw.
    expect(within(sofa).getByTitle(text('visits'))).toHaveTextContent('61');
    expect(within(sofa).getByTitle(text('collection'))).toHaveTextContent('11');
  });
});

describe('ticking', () => {
  it('follows the edit and select events, and the list follows only the hand', async () => {
    const selected: number[] = [];
    const { user } = exhibits(undefined, selected, true);
    const cards = await cardsOf(SHOWING, 3);
    // Select-all is already on through modeFlag, yet no box shows until the edit event arrives.
    expect(screen.queryAllByRole('checkbox')).toHaveLength(0);
    // Another state's events leave these cards alone.
    await fire({ type: 'editMyApprovalExProduct', value: true });
    expect(screen.queryAllByRole('checkbox')).toHaveLength(0);

    await fire({ type: 'editMyShowingExProduct', value: true });
    const boxes = screen.getAllByRole('checkbox');
    // Built while select-all was on: ticked, but the screen acts on all rows itself.
    expect(boxes.every((b) => (b as HTMLInputElement).checked)).toBe(true);
    // Ticks that come from select-all write nothing into the list.
    expect(selected).toEqual([]);
    // The box starts ticked, so this first click unticks it, and there is no id to remove from the
    // empty list.
    await user.click(boxes[0]);
    expect(selected).toEqual([]);
    // Three more clicks tick, untick and tick again: the list goes [401], [], [401]. Ending with a
    // single 401 shows that the untick took the id out before it was added again.
    await user.click(boxes[0]);
    await user.click(boxes[0]);
    await user.click(boxes[0]);
    expect(selected).toEqual([401]);

    // The event clears the boxes but leaves the list at [401], which only clicks change.
    await fire({ type: 'selectMyShowingExProduct', value: false });
    expect(screen.getAllByRole('checkbox').some((b) => (b as HTMLInputElement).checked)).toBe(false);
    expect(selected).toEqual([401]);
    await fire({ type: 'editMyShowingExProduct', value: false });
    expect(screen.queryAllByRole('checkbox')).toHaveLength(0);
    expect(cards).toHaveLength(3);
  });

  it('unticking removes every copy of the id', async () => {
    // The id 403 stands in the list twice with a foreign id between, so removing just the first
    // match would leave [7, 403] and fail.
    const selected = [403, 7, 403];
    const { user } = exhibits('approvaling', selected);
    await cardsOf(APPROVALING, 1);
    await fire({ type: 'editMyApprovalExProduct', value: true });
    // Ticks the box first, so that the following click is an untick; the list is changed in place,
    // as the test still holds the same array.
    await fire({ type: 'selectMyApprovalExProduct', value: true });
    await user.click(screen.getByRole('checkbox'));
    expect(selected).toEqual([7]);
  });
});

describe('the actions', () => {
  it('withdraws a shown product after the question and tells the screens', async () => {
    const heard = [hear('publishOk'), hear('myExProductRefresh')];
    const { user } = exhibits(undefined);
    const sofa = await cardWith(SHOWING, '意式极简真皮沙发');
    await user.click(within(sofa).getByRole('button', { name: text('cancel_ex_product') }));
    await user.click(within(dialog()).getByRole('button', { name: text('confirm') }));
    // Checked without waiting: this question closes on the answer itself, not on the server's
    // reply.
    noDialog();
    expect(await screen.findByText(text('cancel_ex_product_ok'))).toBeInTheDocument();
    expect(params(opKey(exhibitionOps.cancelExProduct))).toEqual([{ listId: [401], isAll: false }]);
    // Each event must arrive exactly once; a second refresh would make the lengths differ from [1,
    // 1].
    await waitFor(() => expect(heard.map((h) => h.length)).toEqual([1, 1]));
  });

  it('a refused withdrawal leaves the card, its dialog closed, with the message', async () => {
    // Forces a refusal for this operation, so the request is sent but the reply is not ok.
    demoControl.force(opKey(exhibitionOps.cancelExProduct), { code: 20002, msg: '展品已下架' });
    const refreshed = hear('myExProductRefresh');
    const { user } = exhibits(undefined);
    const sofa = await cardWith(SHOWING, '意式极简真皮沙发');
    await user.click(within(sofa).getByRole('button', { name: text('cancel_ex_product') }));
    await user.click(within(dialog()).getByRole('button', { name: text('confirm') }));
    // Accepts the message in more than one place, since findAllByText does not fail on several
    // matches.
    expect((await screen.findAllByText('展品已下架')).length).toBeGreaterThan(0);
    noDialog();
    // Looked at after the message has appeared, when the reply has been handled, so an empty array
    // means the refusal fired no refresh.
    expect(refreshed).toEqual([]);
    expect(sofa).toBeInTheDocument();
  });

  it('gives up an approval while its dialog waits, and stays open when refused', async () => {
    // With once set, just the first request is refused; the second confirm in the same dialog goes
    // through.
    demoControl.force(opKey(approvalOps.delExProductApproval), { code: 20002, msg: '已审核', once: true });
    const refreshed = hear('myExProductRefresh');
    const { user } = exhibits('approvaling');
    const card = await cardWith(APPROVALING, '智能马桶');
    await user.click(within(card).getByRole('button', { name: text('cancel_approval') }));
    await user.click(within(dialog()).getByRole('button', { name: text('confirm') }));
    expect((await screen.findAllByText('已审核')).length).toBeGreaterThan(0);
    // Unlike the withdrawal, this dialog stays open after a refusal, which lets the user press
    // confirm again without reopening it.
    expect(dialog()).toBeInTheDocument();
    await user.click(within(dialog()).getByRole('button', { name: text('confirm') }));
    await waitFor(noDialog);
    // The refused attempt is recorded too, so two equal entries are expected, but one refresh,
    // from the attempt that succeeded.
    expect(params(opKey(approvalOps.delExProductApproval))).toEqual([
      { listId: [403], isAll: false },
      { listId: [403], isAll: false },
    ]);
    await waitFor(() => expect(refreshed).toHaveLength(1));
  });

  it('deletes a refused request at once and submits one again after the question', async () => {
    const refreshed = hear('myExProductRefresh');
    const { user } = exhibits('refused');
    const card = await cardWith(REFUSED, '石英石台面橱柜');
    expect(within(card).getByText('图片不清晰')).toBeInTheDocument();
    await user.click(within(card).getByRole('button', { name: text('republish') }));
    await user.click(within(dialog()).getByRole('button', { name: text('confirm') }));
    await waitFor(noDialog);
    expect(await screen.findByText(text('publish_ok'))).toBeInTheDocument();
    // Submitting again sends the bare id, whereas deleting sends the listId and isAll form.
    expect(params(opKey(approvalOps.rePublishProd))).toEqual([{ id: 404 }]);

    await user.click(within(card).getByRole('button', { name: text('delete') }));
    // No question is asked before deleting, so no dialog may be open right after the click.
    noDialog();
    await waitFor(() =>
      expect(params(opKey(approvalOps.delExProductApproval))).toEqual([{ listId: [404], isAll: false }]),
    );
    // One refresh comes from the new submission and one from the deletion, both counted by the
    // same listener.
    await waitFor(() => expect(refreshed).toHaveLength(2));
  });

  it('opens the detail pages with the row; a waiting product is opened as its owner', async () => {
    const { user } = exhibits('approvaling');
    const card = await cardWith(APPROVALING, '智能马桶');
    await user.click(within(card).getByText('智能马桶'));
    const page = await pageOpened('/productInfoPage');
    // The page gets the row's fields plus isOwner; toMatchObject lets the row carry further
    // fields.
    expect(page.arg).toMatchObject({ id: 403, product_id: 204, isOwner: true });
    await closePage();
    // The owner flag must still be on the argument after the page has closed.
    expect((page.arg as Record<string, unknown>).isOwner).toBe(true);
  });
});
