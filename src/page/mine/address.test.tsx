/*
 * Checks how a picked place becomes a detailed address, then the address editor and the address
 * book that use it. The first group calls detailOf directly. The others sign in, render the whole
 * app against the demo back end, and drive it through the navigator and user events. Requests
 * recorded by demoControl show what was sent and how often, and forced answers stand for refusals,
 * lost connections and slow replies.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { demoControl } from '../../../demo/control';
import { table } from '../../../demo/store';
import { opKey } from '../../api/apiTypes';
import { userOps } from '../../api/operations';
import { text } from '../../common/myLocalizations';
import { appNavigator } from '../../common/navigator';
import { open, renderApp, signIn } from '../../test/render';
import { clearToasts, topPage } from '../../test/testing';
import { detailOf } from './address';

// A toast left over from one test could satisfy a text search, or break an absence check, in the
// next.
afterEach(clearToasts);

/**
 * A complete place apart from its formatted address, which each case adds to suit what it tests.
 */
const SZ = {
  country: '中国',
  province: '广东省',
  city: '深圳市',
  district: '南山区',
  street: '粤海街道',
  latitude: 22.54,
  longitude: 113.93,
};

// In the missing-part row there is no district to take off, so 南山区 stays in front of 科技园1号. In the
// first-occurrence row 深圳市深圳市南山区大道 loses one 深圳市 and then 南山区, which leaves 深圳市大道.
describe('the detailed address of a picked place', () => {
  it.each([
    ['every part in order', { ...SZ, address: '中国广东省深圳市南山区粤海街道科技园1号' }, '科技园1号'],
    ['a part it does not contain', { ...SZ, address: '广东省深圳市粤海街道科技园1号' }, '科技园1号'],
    [
      'a missing part',
      { ...SZ, district: undefined, address: '广东省深圳市南山区科技园1号' },
      '南山区科技园1号',
    ],
    ['only the first occurrence', { ...SZ, address: '深圳市深圳市南山区大道' }, '深圳市大道'],
    ['no address at all', { ...SZ, address: undefined }, ''],
  ])('takes off %s', (_, place, detail) => {
    expect(detailOf(place)).toBe(detail);
  });
});

/** The map picker closes with a place, as when the user confirms one. */
async function pick(address: string, place: Record<string, unknown> = SZ) {
  // Popping earlier would close whatever page is on top, so the helper first waits until the
  // picker is the current route.
  await waitFor(() => expect(appNavigator.currentRouteName).toBe('/addressSelectPage'));
  await act(async () => {
    // The address is spread in last and so overrides any address the place itself has.
    appNavigator.pop({ ...place, address });
  });
}

async function openEditor(map: Record<string, unknown>) {
  // Signing in comes before rendering, so the app starts with a user.
  await signIn();
  const { user } = renderApp();
  const { result } = await open('/addAddress', map);
  const form = await topPage('/addAddress');
  // The result is a promise that settles when the editor closes. It is returned inside an object,
  // because an async function that returned it directly would wait for the editor to close.
  return { user, form, result };
}

describe('address editor', () => {
  // The form is filled one field at a time, and each press must complain about the next gap.
  // Toasts are cleared in between, so that each message is known to come from the latest press.
  it('checks the name, then the place, then the detail, and sends nothing until all are there', async () => {
    const { user, form } = await openEditor({});
    const confirm = form.getByRole('button', { name: text('confirm') });
    await user.click(confirm);
    expect(await screen.findByText(text('input_address_name'))).toBeInTheDocument();
    await clearToasts();
    await user.type(form.getByLabelText(text('address_name')), '家');
    await user.type(form.getByLabelText(text('detailed_address')), '1号');
    await user.click(confirm);
    expect(await screen.findByText(text('please_select_address'))).toBeInTheDocument();
    await clearToasts();
    await user.click(form.getByTestId('address-region'));
    // This address consists of region parts only, so detailOf leaves nothing. The pick thereby
    // wipes the typed 1号, which sets up the missing-detail check.
    await pick('中国广东省深圳市南山区粤海街道');
    expect(form.getByLabelText(text('detailed_address'))).toHaveValue('');
    await user.click(confirm);
    expect(await screen.findByText(text('input_address_detail'))).toBeInTheDocument();
    // Counted after all three presses: none of the failed checks may have let a request through.
    expect(demoControl.requests(opKey(userOps.addMyAddress))).toHaveLength(0);
  });

  it('a second pick replaces the place and the detail; a new address is sent whole and closes with "ok"', async () => {
    const { user, form, result } = await openEditor({});
    await user.type(form.getByLabelText(text('address_name')), '新家');
    await user.click(form.getByTestId('address-region'));
    await pick('中国广东省深圳市南山区粤海街道科技园1号');
    expect(form.getByLabelText(text('detailed_address'))).toHaveValue('科技园1号');
    await user.click(form.getByTestId('address-region'));
    // Country and province are kept from SZ; the remaining place keys change, so a leftover from
    // the first pick would show up in the request.
    const gz = {
      ...SZ,
      city: '广州市',
      district: '天河区',
      street: '天河南街道',
      latitude: 23.13,
      longitude: 113.33,
    };
    await pick('中国广东省广州市天河区天河南街道天河路385号', gz);
    expect(form.getByLabelText(text('detailed_address'))).toHaveValue('天河路385号');
    expect(form.getByTestId('address-region')).toHaveTextContent('广州市天河区');
    await user.click(form.getByRole('button', { name: text('confirm') }));
    expect(await result).toBe('ok');
    // Comparing the whole list also proves there was one request only. It carries the seven place
    // keys and the title, with the shortened detail in place of the full formatted address.
    expect(demoControl.requests(opKey(userOps.addMyAddress)).map((r) => r.params)).toEqual([
      { ...gz, address: '天河路385号', title: '新家' },
    ]);
    // That message belongs to edits; adding a new address must close without it.
    expect(screen.queryByText(text('edit_success'))).toBeNull();
  });

  it('an edit toasts "edit_success" and writes the record back with every key it had', async () => {
    // Takes _userId off and makes a copy, so the editor changes this object and not the row in the
    // demo table.
    const { _userId, ...record } = table('addresses')[0];
    const { user, form, result } = await openEditor(record);
    expect(form.getByLabelText(text('address_name'))).toHaveValue('南山家');
    await user.clear(form.getByLabelText(text('address_name')));
    await user.type(form.getByLabelText(text('address_name')), '老家');
    await user.click(form.getByRole('button', { name: text('confirm') }));
    expect(await screen.findByText(text('edit_success'))).toBeInTheDocument();
    expect(await result).toBe('ok');
    expect(demoControl.requests(opKey(userOps.updateMyAddress))[0].params).toEqual({
      ...record,
      title: '老家',
    });
    // The editor writes the stored title into the very object it was opened with, which keeps the
    // opener's row up to date.
    expect(record.title).toBe('老家');
  });

  it.each([
    ['a refused save', { code: 20002, msg: '地址过长' }, '地址过长'],
    ['no connection', { networkError: true }, 'network_error'],
  ])('after %s the card keeps what was stored and the form what was typed', async (_, how, shown) => {
    // One row carries the server's literal message, the other a text key that is translated only
    // here, inside the running test.
    const notice = shown === 'network_error' ? text(shown) : shown;
    demoControl.force(opKey(userOps.updateMyAddress), how);
    const record: Record<string, unknown> = {
      id: 11,
      title: '南山家',
      address: '科苑南路3099号',
      latitude: 22.5,
    };
    const { user, form } = await openEditor(record);
    // Typing appends to the stored address, so the form reads 科苑南路3099号5栋 while the record must
    // still read 科苑南路3099号.
    await user.type(form.getByLabelText(text('detailed_address')), '5栋');
    const confirm = form.getByRole('button', { name: text('confirm') });
    await user.click(confirm);
    expect((await screen.findAllByText(notice)).length).toBeGreaterThan(0);
    expect(record.address).toBe('科苑南路3099号');
    expect(appNavigator.currentRouteName).toBe('/addAddress');
    expect(form.getByLabelText(text('detailed_address'))).toHaveValue('科苑南路3099号5栋');
    // The button has to come back after a failure, or the user could not send the address again.
    await waitFor(() => expect(confirm).toBeEnabled());
  });

  it('one press, one request', async () => {
    // The delay keeps the first request open while the second click of the double click lands;
    // with an instant answer the test could pass without any guard.
    demoControl.force(opKey(userOps.addMyAddress), { delay: 200, once: true });
    const { user, form } = await openEditor({
      title: '家',
      address: '1号',
      latitude: 22.5,
      longitude: 113.9,
    });
    await user.type(form.getByLabelText(text('address_name')), '家');
    await user.type(form.getByLabelText(text('detailed_address')), '1号');
    await user.dblClick(form.getByRole('button', { name: text('confirm') }));
    // The count is taken only after the editor has closed, when the delayed save has been
    // answered.
    await waitFor(() => expect(appNavigator.currentRouteName).not.toBe('/addAddress'));
    expect(demoControl.requests(opKey(userOps.addMyAddress))).toHaveLength(1);
  });
});

describe('address book', () => {
  it('in select mode closes with the tapped address; the editor closing reloads the book', async () => {
    await signIn();
    const { user } = renderApp();
    const { result: picked } = await open('/addressManage', { isSel: true });
    const form = await topPage('/addressManage');
    await waitFor(() => expect(form.getAllByTestId('my-address')).toHaveLength(3));
    await user.click(form.getByRole('button', { name: new RegExp(text('add_address')) }));
    await topPage('/addAddress');
    // The editor is closed without a result, so the reload may not depend on an address having
    // been saved.
    act(() => {
      appNavigator.pop();
    });
    // One request from opening the book and a second from the editor closing.
    await waitFor(() => expect(demoControl.requests(opKey(userOps.getMyAddress))).toHaveLength(2));
    await waitFor(() => expect(form.getAllByTestId('my-address')).toHaveLength(3));
    // Waiting for three rows first makes sure the tap hits the reloaded list; its second row is
    // 公司.
    await user.click(within(form.getAllByTestId('my-address')[1]).getByText('公司'));
    expect(await picked).toMatchObject({ id: 12, address: '科技园路18号启若大厦6楼' });
  });

  it('outside select mode a tap on a row does nothing; the edit icon opens the editor with the row', async () => {
    await signIn();
    const { user } = renderApp();
    await open('/addressManage', {});
    const form = await topPage('/addressManage');
    const rows = await form.findAllByTestId('my-address');
    // The same tap that closes the book in select mode must leave the route unchanged here.
    await user.click(within(rows[0]).getByText('南山家'));
    expect(appNavigator.currentRouteName).toBe('/addressManage');
    await user.click(within(rows[0]).getByRole('button', { name: text('edit') }));
    expect(appNavigator.currentRouteName).toBe('/addAddress');
    // The row's record travels as the route argument, which is what the editor fills its form
    // from.
    expect(appNavigator.entries.at(-1)?.arg).toMatchObject({ id: 11, title: '南山家' });
  });
});
