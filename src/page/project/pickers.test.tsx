/*
 * Drives the community and style pickers through openScreen, which gives the rendered view, a user
 * and a promise for the value the screen closes with. Requests are answered by the demo backend;
 * demoControl forces a failing or late answer and records what was sent. The community tests also
 * pass in a record and check what the picker wrote into that same object. The place picker that
 * opens on top is not driven by hand: answerRoute closes it with a ready place.
 */
import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { demoControl } from '../../../demo/control';
import { opKey } from '../../api/apiTypes';
import { tivoraneOps } from '../../api/operations';
import { text } from '../../common/myLocalizations';
import type { ProjectRecord } from '../../model/project';
import { answerRoute, openScreen, sent } from '../../test/screenTesting';
import { streetAddress } from './SelectCommunity';

/**
 * Reads just the first div in a row's button, so other text in the row does not enter the
 * comparison.
 */
const rowNames = (list: HTMLElement) =>
  [...list.querySelectorAll('button div:first-child')].map((d) => d.textContent);

describe('community picker', () => {
  it('lists all communities, searches on every change and keeps only the latest search', async () => {
    const { user, view } = await openScreen('/selectCommunity', {});
    const list = view.getByTestId('community-list');
    // The opening list must be in before the forced answer is set up: that answer is used once,
    // and the opening request would otherwise take it.
    await waitFor(() => expect(rowNames(list)).toHaveLength(3));
    // The first search answers late, after the second: its rows must not show.
    demoControl.force(opKey(tivoraneOps.getCommunity), {
      code: 10000,
      data: [{ id: 1, name: '旧结果' }],
      delay: 400,
      once: true,
    });
    await user.type(view.getByRole('textbox', { name: text('community_name') }), '万科');
    await waitFor(() => expect(rowNames(list)).toEqual(['万科金色家园']));
    // 500 ms outlasts the 400 ms delay, so the stale reply has come in by the time the rows are
    // checked again.
    await new Promise((r) => setTimeout(r, 500));
    expect(rowNames(list)).toEqual(['万科金色家园']);
    await user.clear(view.getByRole('textbox', { name: text('community_name') }));
    await waitFor(() => expect(rowNames(list)).toHaveLength(3));
    // One request per change: the opening one has no key at all, the two typed characters give one
    // each, and clearing the field sends an empty key.
    expect(demoControl.requests(opKey(tivoraneOps.getCommunity)).map((r) => r.search)).toEqual([
      '',
      `?key=${encodeURIComponent('万')}`,
      `?key=${encodeURIComponent('万科')}`,
      '?key=',
    ]);
  });

  it('writes a listed community into the record and closes with its name', async () => {
    const record: ProjectRecord = { id: 811 };
    const { user, view, result } = await openScreen('/selectCommunity', record);
    await user.click(await view.findByText('华润城润府'));
    expect(await result).toBe('华润城润府');
    expect(record).toMatchObject({
      tivorane_community_id: 802,
      community: '华润城润府',
      district: '南山区',
      street: '粤海街道',
      latitude: 22.5436,
    });
  });

  it('creates a community at a place picked on the map, its address without the region names', async () => {
    const record: ProjectRecord = {};
    const { user, view, result } = await openScreen('/selectCommunity', record);
    // Confirming with nothing filled in gives a notice and leaves the screen open, so the same
    // view is used for the rest.
    await user.click(view.getByRole('button', { name: text('confirm') }));
    expect(await screen.findByRole('status')).toHaveTextContent(text('input_community_info'));
    await user.click(view.getByRole('button', { name: new RegExp(text('region')) }));
    await answerRoute('/addressSelectPage', {
      country: '中国',
      province: '广东省',
      city: '深圳市',
      district: '南山区',
      street: '粤海街道',
      address: '中国广东省深圳市南山区科苑南路100号',
      latitude: 22.51,
      longitude: 113.94,
    });
    expect(view.getByRole('textbox', { name: text('detailed_address') })).toHaveValue('科苑南路100号');
    // The country is left out of the region line, though the picked place carries it.
    expect(view.getByText('广东省深圳市南山区')).toBeInTheDocument();
    await user.type(view.getByRole('textbox', { name: text('community_name') }), '科苑新村');
    await user.click(view.getByRole('button', { name: text('confirm') }));
    expect(await result).toBe('科苑新村');
    const body = demoControl.requests(opKey(tivoraneOps.addCommunity))[0];
    // Compares the key order too, and shows that the picked country is not sent.
    expect(Object.keys(body.params)).toEqual([
      'province',
      'city',
      'district',
      'street',
      'latitude',
      'longitude',
      'address',
      'name',
    ]);
    // The record started empty, so this id can only have been written after the community was
    // created.
    expect(record.tivorane_community_id).toEqual(expect.any(Number));
  });

  it('shows "load_fail" when the list cannot be loaded and asks again on a tap', async () => {
    demoControl.force(opKey(tivoraneOps.getCommunity), { networkError: true, once: true });
    const { user, view } = await openScreen('/selectCommunity', {});
    await user.click(await view.findByRole('button', { name: text('load_fail') }));
    await waitFor(() => expect(rowNames(view.getByTestId('community-list'))).toHaveLength(3));
  });

  // A name is cut only if the place has it as a field: without a district, 福田区 stays in the
  // address. When province and city are both 北京市, the doubled name is cut twice, leaving 建国路. A
  // place without an address gives an empty text.
  it.each([
    [{ country: '中国', province: '广东省', city: '深圳市', address: '中国广东省深圳市福田区' }, '福田区'],
    [
      { province: '北京市', city: '北京市', district: '朝阳区', address: '北京市北京市朝阳区建国路' },
      '建国路',
    ],
    [{ province: '浙江省', address: '杭州市西湖区' }, '杭州市西湖区'],
    [{ city: '上海市' }, ''],
  ])('strips the region names from %j', (place, address) => {
    expect(streetAddress(place)).toBe(address);
  });
});

describe('style picker', () => {
  it('lists the styles of the asked kind in a grid and closes with the tapped name', async () => {
    const { user, view, result } = await openScreen('/selectTivoraneStyle', { type: 'public' });
    await user.click(await view.findByRole('button', { name: '工业风' }));
    expect(await result).toBe('工业风');
    expect(sent(opKey(tivoraneOps.getTivoraneStyle))).toEqual([{ type: 'public' }]);
  });

  it('stays blank without styles', async () => {
    demoControl.force(opKey(tivoraneOps.getTivoraneStyle), { code: 20000, msg: '加载失败' });
    const { view } = await openScreen('/selectTivoraneStyle', { type: 'home' });
    // Waiting for the message first makes sure the reply was handled; an earlier look would find
    // no cells simply because nothing had loaded.
    expect(await screen.findByText('加载失败')).toBeInTheDocument();
    // Other buttons may be on the screen, so the style cells are told apart by their class.
    expect(
      view.queryAllByRole('button', { name: /./ }).filter((b) => b.className === 'project-style-cell'),
    ).toEqual([]);
  });
});
