/*
 * Opens the business screen of card 501 against the demo answers and checks what the user sees and
 * which requests leave the app. Answers a test needs are set before the screen opens, because
 * opening it asks for the list. Deletions are judged by the rows left on screen and by the
 * recorded request parameters. The load tests keep two outcomes apart: a reply that holds no
 * registrations and a reply that could not be used.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { demoControl } from '../../../demo/control';
import { replaceAnswer } from '../../../demo/registry';
import { opKey } from '../../api/apiTypes';
import { tivoraneOps } from '../../api/operations';
import { text } from '../../common/myLocalizations';
import { open, renderApp, signIn } from '../../test/render';
import { topPage } from '../../test/testing';

const LIST = opKey(tivoraneOps.getNameCardBusiness);
const DELETE = opKey(tivoraneOps.deleteNameCardBusiness);

/**
 * The page expects a registration's offers as a JSON string inside the record, not as an array, so
 * the rows are serialised here.
 */
const offers = (...rows: Record<string, string>[]) => JSON.stringify(rows);

/**
 * With `records` the list answer is replaced before the app renders; without them the demo's own
 * data answers, two registrations with ids 601 and 682. An empty array is truthy, so `[]` still
 * replaces the answer and gives a card with no registrations.
 */
async function openBusiness(records?: Record<string, unknown>[]) {
  if (records) replaceAnswer(LIST, () => ({ code: 10000, msg: '', data: records }));
  const { user } = renderApp();
  await open('/businessManage', { id: 501 });
  const view = await topPage('/businessManage');
  return { user, view };
}

describe('the business offers of a card', () => {
  beforeEach(signIn);

  it('labels each registration by its type', async () => {
    const { view } = await openBusiness(
      ['company', 'designer', 'worker', 'other'].map((type, id) => ({ id, type, business: '[]' })),
    );
    await waitFor(() => expect(view.getAllByTestId('namecard-business')).toHaveLength(4));
    // Reads only the first child of the card's head, as the whole head would add the delete
    // button's text. 'worker' and the unknown 'other' both end in the fallback label.
    expect(
      view.getAllByTestId('namecard-business').map((c) => c.firstElementChild?.firstChild?.textContent),
    ).toEqual([text('tivorane_com'), text('designer'), text('construction_team'), text('construction_team')]);
    expect(view.queryAllByTestId('namecard-offer')).toHaveLength(0);
  });

  it('folds the offers to the first row, which unfolds and folds them', async () => {
    const { user, view } = await openBusiness([
      {
        id: 1,
        type: 'worker',
        business: offers(
          { price: '85', unit: '㎡', flow: '水电改造', workTypeName: '水电工' },
          { unit: '项', flow: '打拆' },
          { price: '60', flow: '铺贴', workTypeName: '泥瓦工' },
        ),
      },
    ]);
    await waitFor(() => expect(view.getAllByTestId('namecard-offer')).toHaveLength(1));
    const first = view.getAllByTestId('namecard-offer')[0];
    // The price and flow spans have no blank between them, so "/㎡" runs straight into the flow
    // text.
    expect(first).toHaveTextContent(`85${text('yuan')}/㎡水电改造 (水电工)`);
    expect(view.getByTestId('namecard-offer-fold')).toHaveAttribute('data-open', 'false');
    await user.click(first);
    const rows = view.getAllByTestId('namecard-offer');
    expect(rows.map((r) => r.textContent)).toEqual([
      `85${text('yuan')}/㎡水电改造 (水电工)`,
      // No work type: no empty brackets.
      `${text('yuan')}/项打拆`,
      `60${text('yuan')}/铺贴 (泥瓦工)`,
    ]);
    expect(view.getByTestId('namecard-offer-fold')).toHaveAttribute('data-open', 'true');
    // Only the first row answers a tap.
    await user.click(rows[1]);
    expect(view.getAllByTestId('namecard-offer')).toHaveLength(3);
    await user.click(rows[0]);
    expect(view.getAllByTestId('namecard-offer')).toHaveLength(1);
  });

  it('deletes after asking; cancel sends nothing; the last one gone shows "no_content"', async () => {
    const { user, view } = await openBusiness();
    await waitFor(() => expect(view.getAllByTestId('namecard-business')).toHaveLength(2));
    // A function rather than a stored list: after a deletion the first button belongs to another
    // registration and must be looked up again.
    const del = () => view.getAllByRole('button', { name: text('delete_business') });
    await user.click(del()[0]);
    let dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent(text('confirm_delete_business'));
    await user.click(within(dialog).getByRole('button', { name: text('cancel') }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(demoControl.requests(DELETE)).toHaveLength(0);
    for (const _ of [1, 2]) {
      await user.click(del()[0]);
      dialog = await screen.findByRole('dialog');
      await user.click(within(dialog).getByRole('button', { name: text('confirm') }));
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    }
    // Index 0 was pressed both times, so 601 goes first and 682, having moved up, goes second.
    expect(demoControl.requests(DELETE).map((r) => r.params)).toEqual([{ id: 601 }, { id: 682 }]);
    expect(view.getByText(text('no_content'))).toBeInTheDocument();
  });

  it('a refused deletion keeps the question open and the record in place', async () => {
    demoControl.force(DELETE, { code: 20000, msg: '删除失败' });
    const { user, view } = await openBusiness();
    await waitFor(() => expect(view.getAllByTestId('namecard-business')).toHaveLength(2));
    await user.click(view.getAllByRole('button', { name: text('delete_business') })[0]);
    const dialog = await screen.findByRole('dialog');
    await user.click(within(dialog).getByRole('button', { name: text('confirm') }));
    await waitFor(() => expect(demoControl.requests(DELETE)).toHaveLength(1));
    // A refusal makes the dialog's step yield false, so the page does not get as far as filtering
    // the record out.
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    expect(view.getAllByTestId('namecard-business')).toHaveLength(2);
  });

  it('no registrations at all shows "no_content"', async () => {
    const { view } = await openBusiness([]);
    expect(await view.findByText(text('no_content'))).toBeInTheDocument();
    // An empty list under a success code is a valid reply, so the retry row must not appear.
    expect(view.queryByRole('button', { name: text('load_fail') })).toBeNull();
  });

  it.each([
    ['a refusal', { code: 20000, msg: '名片不存在' }],
    ['no reply', { networkError: true }],
    ['a body that is not JSON', { nonJson: true }],
    ['"data" that is no list', { code: 10000, data: {} }],
  ])('a list failing by %s shows "load_fail", not "no_content"; a tap loads it', async (_, how) => {
    // `once` limits the failure to the first request, so the reload started by the tap gets the
    // demo's normal answer.
    demoControl.force(LIST, { ...how, once: true });
    const { user, view } = await openBusiness();
    const failed = await view.findByRole('button', { name: text('load_fail') });
    expect(view.queryByText(text('no_content'))).toBeNull();
    await user.click(failed);
    await waitFor(() => expect(view.getAllByTestId('namecard-business').length).toBeGreaterThan(0));
    expect(view.queryByRole('button', { name: text('load_fail') })).toBeNull();
  });
});
