import { act, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { demoControl } from '../../../demo/control';
import { table } from '../../../demo/store';
import { opKey } from '../../api/apiTypes';
import { tivoraneOps } from '../../api/operations';
import { text } from '../../common/myLocalizations';
import { appNavigator } from '../../common/navigator';
import { takePicture } from '../../common/takePicture';
import { fileFromBlob } from '../../platform/files';
import { pickImages } from '../../platform/media';
import { open, renderApp, signIn } from '../../test/render';
import { clearToasts, topPage } from '../../test/testing';
import { nextAmount } from './rebate';

// The photo library is the boundary: it hands over the files the user chose.
vi.mock('../../platform/media', () => ({ takePhoto: vi.fn(), pickImages: vi.fn(), pickVideo: vi.fn() }));
// The picker itself runs; the test reads what the form asked of it.
vi.mock('../../common/takePicture', async (original) => {
  const real = await original<typeof import('../../common/takePicture')>();
  return { ...real, takePicture: vi.fn(real.takePicture) };
});

const ADD = opKey(tivoraneOps.addMyOrder);
const photo = (name: string) => fileFromBlob(new Blob([name], { type: 'image/jpeg' }), name);

beforeEach(() => {
  vi.mocked(pickImages)
    .mockReset()
    .mockResolvedValue([photo('p1.jpg'), photo('p2.jpg')]);
});
afterEach(async () => {
  vi.restoreAllMocks();
  await clearToasts();
});

async function openForm(map: Record<string, unknown> = {}) {
  await signIn({ askPhotoPermission: true });
  const { user } = renderApp();
  const { result } = await open('/orderRebate', map);
  const form = await topPage('/orderRebate');
  return { user, form, result };
}

/** The refused application of the demo, as its card hands it over. */
function refused(extra: Record<string, unknown> = {}): Record<string, unknown> {
  const { _userId, ...row } = table('orders').find((o) => o.status === 'refuse')!;
  return { ...row, ...extra };
}

const tiles = (form: Awaited<ReturnType<typeof openForm>>['form']) =>
  within(form.getByTestId('rebate-pictures'));

async function addFromAlbum(
  user: Awaited<ReturnType<typeof openForm>>['user'],
  form: Awaited<ReturnType<typeof openForm>>['form'],
) {
  await user.click(tiles(form).getByRole('button', { name: text('add_picture') }));
  await user.click(await screen.findByText(text('image_from_album')));
}

describe('the amount field', () => {
  it.each([
    ['1.2', '1.2.3', '1.2'],
    ['', '.5', ''],
    ['1', 'abc', '1'],
    ['12', '12.', '12.'],
    ['7', '', '7'],
    ['123456789', '12345678901', '123456789'],
    ['0', '05', '05'],
  ])('after %j an edit to %j leaves %j', (before, typed, after) => {
    expect(nextAmount(before, typed)).toBe(after);
  });

  it('keeps only what the rule allows while typing and cannot be erased', async () => {
    const { user, form } = await openForm();
    const field = form.getByLabelText(text('order_total_amount'));
    await user.type(field, 'abc1.2.3');
    expect(field).toHaveValue('1.23');
    await user.clear(field);
    expect(field).not.toHaveValue('');
  });
});

describe('the rebate form', () => {
  it('corrects a refused application: its pictures, "max" for what still fits, and its id sent along', async () => {
    const take = vi.mocked(takePicture);
    take.mockClear();
    const { user, form, result } = await openForm(refused({ images: 'a.jpg,b.jpg,' }));
    expect(tiles(form).getAllByTestId('rebate-picture')).toHaveLength(2);
    await addFromAlbum(user, form);
    expect(take).toHaveBeenCalledWith({ max: 2 });
    await waitFor(() => expect(tiles(form).getAllByTestId('rebate-picture')).toHaveLength(4));
    expect(tiles(form).queryByRole('button', { name: text('add_picture') })).toBeNull();
    await user.click(within(tiles(form).getAllByTestId('rebate-picture')[0]).getByRole('button'));
    expect(tiles(form).getByRole('button', { name: text('add_picture') })).toBeInTheDocument();

    await user.click(form.getByRole('button', { name: text('submit') }));
    const done = await screen.findByRole('dialog');
    expect(done).toHaveTextContent(text('submit_success'));
    const sent = demoControl.requests(ADD)[0].params;
    expect(sent).toMatchObject({ id: 853, companyId: 104, amount: '15000', name: '张启若' });
    expect(sent.images).toMatch(/^b\.jpg,[^,]+,[^,]+,$/);
    // The demo replaced the refused application: it is under review again, not a second one.
    expect(
      table('orders')
        .filter((o) => o.id === 853)
        .map((o) => o.status),
    ).toEqual(['pending']);
    expect(table('orders')).toHaveLength(3);
    expect(appNavigator.currentRouteName).toBe('/orderRebate');
    await user.click(within(done).getByRole('button', { name: text('confirm') }));
    expect(await result).toBeUndefined();
  });

  it.each([
    ['no company', {}, 'select_signed_company'],
    ['no picture before the amount', refused({ images: '', amount: '' }), 'upload_contract'],
    ['no amount', refused({ amount: '' }), 'input_order_total_amount'],
    ['a cardholder without a card number', refused({ bankcard: '' }), 'input_bank_info'],
  ] as const)('with %s reports %s and sends nothing', async (_, map, key) => {
    const { user, form } = await openForm(map);
    await user.click(form.getByRole('button', { name: text('submit') }));
    expect(await screen.findByRole('status')).toHaveTextContent(text(key));
    expect(demoControl.requests(ADD)).toHaveLength(0);
  });

  it('a new application: the certified company picked, one press sends once, closes after the dialog', async () => {
    vi.mocked(pickImages).mockResolvedValue([photo('contract.jpg')]);
    demoControl.force(ADD, { delay: 200, once: true });
    const { user, form, result } = await openForm();
    await user.click(form.getByRole('button', { name: new RegExp(text('please_select')) }));
    expect(appNavigator.entries.at(-1)).toMatchObject({ name: '/selectCompany', arg: { auth: 'Y' } });
    await act(async () => {
      appNavigator.pop({ id: 103, name: '佛山华陶陶瓷有限公司' });
    });
    expect(form.getByTestId('rebate-company')).toHaveTextContent('佛山华陶陶瓷有限公司');
    await addFromAlbum(user, form);
    await waitFor(() => expect(tiles(form).getAllByTestId('rebate-picture')).toHaveLength(1));
    await user.type(form.getByLabelText(text('order_total_amount')), '8800.5');
    await user.type(form.getByLabelText(text('cardholder')), '张启若');
    await user.type(form.getByLabelText(text('bank_card_num')), '6222020200112233445');
    await user.dblClick(form.getByRole('button', { name: text('submit') }));
    const done = await screen.findByRole('dialog');
    expect(demoControl.requests(ADD)).toHaveLength(1);
    const sent = demoControl.requests(ADD)[0].params;
    expect(sent).not.toHaveProperty('id');
    expect(sent).toMatchObject({ companyId: 103, amount: '8800.5', bankcard: '6222020200112233445' });
    expect(sent.images).toMatch(/^[^,]+,$/);
    await user.click(within(done).getByRole('button', { name: text('confirm') }));
    expect(await result).toBeUndefined();
  });

  it('a lost connection leaves the form as it was, ready to send again', async () => {
    demoControl.force(ADD, { networkError: true, once: true });
    const { user, form } = await openForm(refused());
    await user.click(form.getByRole('button', { name: text('submit') }));
    expect(await screen.findByText(text('network_error'))).toBeInTheDocument();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(form.getByLabelText(text('order_total_amount'))).toHaveValue('15000');
    await waitFor(() => expect(form.getByRole('button', { name: text('submit') })).toBeEnabled());
    await user.click(form.getByRole('button', { name: text('submit') }));
    expect(await screen.findByRole('dialog')).toHaveTextContent(text('submit_success'));
  });
});
