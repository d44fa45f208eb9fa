/*
 * Checks the two pure helpers behind the company forms: the builder of the whole-record form, with
 * its key order and its nulls, and the shortening of an address picked on the map.
 */
import { describe, expect, it } from 'vitest';
import { shortenAddress, wholeRecordForm } from './companyForms';

const PLACE = ['country', 'province', 'city', 'district', 'street', 'latitude', 'longitude'];
const MIDDLE = ['Address', 'CompanyName', 'Email', 'Fax', 'LinkMan', 'LinkTel', 'Logo', 'Message', 'Mobile'];
const LISTS = ['ImgList', 'introImgList', 'business', 'Url', 'customId', 'category'];

describe('the whole-record form', () => {
  const parts = { logo: 'logo.jpg', images: [], introImages: [{ Id: 0, ImgUrl: 'a.jpg' }], categories: [] };

  it.each([
    ['a create', { name: '新公司' }, [...MIDDLE, ...LISTS, ...PLACE]],
    [
      'a replace',
      { id: 7, name: '老公司' },
      ['CompanyId', ...MIDDLE, ...LISTS, 'isModifyCategory', ...PLACE],
    ],
  ])('%s has its keys in the back end’s order', (_case, record, keys) => {
    // `isModifyCategory` is given in both cases, yet the create must not send it: the builder adds
    // it, like `CompanyId`, only for a record with an id.
    const form = wholeRecordForm(record, { ...parts, isModifyCategory: true });
    // `Object.keys` lists these keys in the order they were inserted, so this comparison covers
    // order as well as presence.
    expect(Object.keys(form)).toEqual(keys);
  });

  it('sends a key the record lacks as null, the lists as arrays and the form’s own logo', () => {
    const record = { id: 7, name: '老公司', logo: 'old.jpg', website: 'www.a.example', latitude: 30.2 };
    const form = wholeRecordForm(record, { ...parts, isModifyCategory: false });
    expect(form).toMatchObject({
      CompanyId: 7,
      CompanyName: '老公司',
      Fax: null,
      Url: 'www.a.example',
      Logo: 'logo.jpg',
      ImgList: [],
      introImgList: [{ Id: 0, ImgUrl: 'a.jpg' }],
      isModifyCategory: false,
      latitude: 30.2,
      longitude: null,
    });
    // An undefined logo must become null, because JSON drops undefined keys.
    expect(wholeRecordForm({ id: 1 }, { ...parts, logo: undefined }).Logo).toBeNull();
  });
});

describe('shortening a picked address', () => {
  // Each component gets one turn, in the order country to street. In the first case 中国 does not
  // match and is skipped, then 浙江省, 杭州市, 西湖区 and 文三路 come off, leaving 90号. In the third, 浙江省 has
  // had its turn before it reaches the start, so it stays.
  const hz = { country: '中国', province: '浙江省', city: '杭州市', district: '西湖区', street: '文三路' };
  it.each([
    ['takes the leading components off', '浙江省杭州市西湖区文三路90号', hz, '90号'],
    ['keeps a name that holds the country', '浙江省杭州市西湖区中国银行大厦', hz, '中国银行大厦'],
    ['removes a component only at the start', '杭州市西湖区浙江省文三路1号', hz, '浙江省文三路1号'],
    ['leaves a component that does not occur', '西湖区文三路90号', hz, '90号'],
    [
      'takes a city named like its province once',
      '上海市徐汇区衡山路525号',
      { country: '中国', province: '上海市', city: '上海市', district: '徐汇区', street: '衡山路' },
      '525号',
    ],
    ['copes with missing components and no address', undefined, { province: null }, ''],
  ])('%s', (_case, address, place, expected) => {
    expect(shortenAddress(address, place)).toBe(expected);
  });
});
