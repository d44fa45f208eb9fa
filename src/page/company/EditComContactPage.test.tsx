/*
 * Drives the contact editor through the whole rendered app with a demo back end, and checks three
 * things after each step: the request bodies, the caller's record and the text on screen. Tests
 * open the editor, let it push the input or map page, and then pop that page with a chosen result
 * in place of using it. Refusals are forced on the field-saving operation before the step that
 * triggers the save.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { demoControl } from '../../../demo/control';
import { opKey } from '../../api/apiTypes';
import { companyOps } from '../../api/operations';
import { appNavigator } from '../../common/navigator';
import type { CompanyRecord } from '../../model/company';
import { open, renderApp, signIn } from '../../test/render';

/**
 * Names the operation both when a reply is forced and when the sent requests are read back.
 */
const FIELD = opKey(companyOps.updateMyCompanyField);

/**
 * Requests are counted from 0 in sending order; one without a body reads as an empty object.
 */
const bodyOf = (i = 0) => JSON.parse(demoControl.requests(FIELD)[i].bodyText ?? '{}');

/**
 * A function, because the page writes into the record it is given: each test needs a fresh one,
 * and the last test compares against an untouched one.
 */
const qiro = (): CompanyRecord => ({
  id: 101,
  contact: '张启若',
  website: 'www.qiro-deco.example',
  country: '中国',
  province: '广东省',
  city: '深圳市',
  district: '南山区',
  street: '粤海街道',
  address: '科技园路18号启若大厦6楼',
  latitude: 22.5405,
  longitude: 113.9346,
});

beforeEach(() => signIn());

/**
 * Returns the same `map` object the page edits, so a test can read saved values straight from it.
 */
async function openEditor(map: CompanyRecord = qiro()) {
  const shown = renderApp();
  await open('/editComContactPage', map);
  await screen.findByRole('heading', { name: '联系方式' });
  return { ...shown, map };
}

const backOn = (route: string) => waitFor(() => expect(appNavigator.currentRouteName).toBe(route));
/**
 * Looked up anew on each call, so an assertion reads the row as it is now.
 */
const region = () => screen.getByTestId('company-edit-region');

describe('the text rows', () => {
  it.each([
    { row: '负责人', key: 'contact', arg: { title: '负责人', slogan: '请输入负责人', limit: 20, line: 1 } },
    { row: '网址', key: 'website', arg: { title: '网址', slogan: '请输入网址', limit: 200, line: 2 } },
  ] as const)(
    '$row: the input page’s arguments, a refusal keeps the old value, "" is sent and kept',
    async ({ row, key, arg }) => {
      const { user, map } = await openEditor();
      // Read before any save, since the record is changed in place.
      const before = map[key] as string;
      // Matched by pattern because the row's button also contains its current value.
      const button = screen.getByRole('button', { name: new RegExp(row) });
      expect(button).toHaveTextContent(before);

      // Applies to one request only: the first save is refused and the second, with the empty
      // text, goes through.
      demoControl.force(FIELD, { code: 20000, msg: '保存失败，请稍后重试', once: true });
      await user.click(button);
      await backOn('/inputPage');
      expect(appNavigator.entries.at(-1)?.arg).toEqual({ content: before, ...arg });
      act(() => appNavigator.pop('new text'));
      expect((await screen.findAllByText('保存失败，请稍后重试')).length).toBeGreaterThan(0);
      expect(map[key]).toBe(before);
      expect(button).toHaveTextContent(before);

      // The red mark is a label only: an empty text goes out as it stands.
      await user.click(button);
      await backOn('/inputPage');
      act(() => appNavigator.pop(''));
      await waitFor(() => expect(map[key]).toBe(''));
      // Index 1, because the refused request was recorded as index 0.
      expect(bodyOf(1)).toEqual({ id: 101, [key]: '' });
      expect(button).not.toHaveTextContent(before);
    },
  );
});

describe('a place picked on the map', () => {
  const hangzhou = (address: string) => ({
    country: '中国',
    province: '浙江省',
    city: '杭州市',
    district: '西湖区',
    street: '文三路',
    address,
    latitude: 30.27,
    longitude: 120.12,
    name: '文三路90号',
  });

  // Expects the map page to receive the coordinates of `qiro`, so it only suits records that keep
  // them. Without a `place` it pops nothing, as when the user backs out.
  async function pick(user: ReturnType<typeof renderApp>['user'], place?: Record<string, unknown>) {
    await user.click(region());
    await backOn('/addressSelectPage');
    expect(appNavigator.entries.at(-1)?.arg).toEqual({ latitude: 22.5405, longitude: 113.9346 });
    act(() => appNavigator.pop(place));
    await backOn('/editComContactPage');
  }

  it.each([
    ['keeps the street and what follows', '浙江省杭州市西湖区文三路90号', '文三路90号'],
    ['keeps "中国" inside a street name', '浙江省杭州市西湖区中国美院路1号', '中国美院路1号'],
    ['takes off a leading country too', '中国浙江省杭州市西湖区文三路90号', '文三路90号'],
  ])('%s: the nine keys in one request, the record and the region row', async (_case, address, short) => {
    const { user, map } = await openEditor();
    await pick(user, hangzhou(address));
    await waitFor(() => expect(demoControl.requests(FIELD)).toHaveLength(1));
    const body = bodyOf();
    // Array equality also checks the order, and shows that the picked place's `name` is not sent.
    expect(Object.keys(body)).toEqual([
      'id',
      'country',
      'province',
      'city',
      'district',
      'street',
      'latitude',
      'longitude',
      'address',
    ]);
    // The full address goes in and the short one is expected: "浙江省杭州市西湖区文三路90号" loses its region
    // prefix and leaves "文三路90号". `toEqual` ignores undefined keys, so `name: undefined` merely
    // cancels the one from the helper.
    expect(body).toEqual({ ...hangzhou(short), id: 101, name: undefined });
    expect(map).toMatchObject({ province: '浙江省', address: short, latitude: 30.27 });
    expect(region()).toHaveTextContent('浙江省杭州市西湖区');
    expect(screen.getByRole('button', { name: /详细地址/ })).toHaveTextContent(short);
  });

  it('a refused place goes back to the old one: keys that were absent are removed again', async () => {
    const { user, map } = await openEditor({ ...qiro(), street: undefined });
    // Spreading `street: undefined` still leaves the key present; deleting it makes it truly
    // absent, which is the case under test.
    delete map.street;
    // A shallow copy is enough, as the record's values are plain strings and numbers.
    const before = { ...map };
    demoControl.force(FIELD, { code: 20000, msg: '地址保存失败', once: true });
    await pick(user, hangzhou('浙江省杭州市西湖区文三路90号'));
    expect((await screen.findAllByText('地址保存失败')).length).toBeGreaterThan(0);
    await waitFor(() => expect(region()).toHaveTextContent('广东省深圳市南山区'));
    expect(map).toEqual(before);
    // `toEqual` treats an undefined key and an absent one alike, so only this line proves the key
    // was removed.
    expect('street' in map).toBe(false);
  });

  it('sends nothing when the picker closes without a place', async () => {
    const { user, map } = await openEditor();
    await pick(user);
    expect(demoControl.requests(FIELD)).toHaveLength(0);
    expect(map).toEqual(qiro());
  });
});
