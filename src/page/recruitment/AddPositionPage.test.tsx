/*
 * Tests the position editor, which adds a position or edits one depending on the record it is
 * opened with. openEditor opens the route and hands back helpers for finding fields and rows,
 * saving, and checking that the screen is still on top. The tests then compare three things: the
 * bodies sent to the demo backend, the value the screen closes with, and the record passed in,
 * which the editor changes in place. Replies are held with holdAnswer or forced with demoControl
 * to fix the order of typing, loading and saving. The address stripping is also tested directly.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { demoControl } from '../../../demo/control';
import { table } from '../../../demo/store';
import { opKey } from '../../api/apiTypes';
import { companyOps, noTokenOps } from '../../api/operations';
import { type TextKey, text } from '../../common/myLocalizations';
import { appNavigator } from '../../common/navigator';
import type { PositionRecord } from '../../model/staff';
import { hear, holdAnswer } from '../../test/cardTestKit';
import { answerRoute, openScreen, sent } from '../../test/screenTesting';
import { clearToasts } from '../../test/testing';
import { detailedAddress } from './positionForm';

const ADD = opKey(companyOps.addCompanyPosition);
const EDIT = opKey(companyOps.updateCompanyPosition);
const COMPANY = opKey(noTokenOps.getCompanyInfo);
const CATEGORIES = opKey(companyOps.getPositionCategory);
const ROUTE = '/addPositionPage';

// Messages are looked up by their text across the document, so one left over from an earlier test
// could satisfy or spoil a later check.
afterEach(clearToasts);

/**
 * The helpers are functions that search again on every call, so they find the current element
 * after the form has been redrawn.
 */
async function openEditor(map: PositionRecord) {
  const opened = await openScreen<unknown>(ROUTE, map);
  const { view, user } = opened;
  // The label of a required field ends in a star, hence the optional "*". Anchoring both ends
  // keeps a label from matching a longer one that contains it.
  const field = (label: TextKey) =>
    view.getByLabelText(new RegExp(`^${text(label)}\\*?$`)) as HTMLInputElement | HTMLTextAreaElement;
  // Anchored only at the start, because a row's name goes on with its current value after the
  // label.
  const row = (label: TextKey) => view.getByRole('button', { name: new RegExp(`^${text(label)}`) });
  const save = () => user.click(view.getByRole('button', { name: text('save') }));
  const still = () => expect(appNavigator.currentRouteName).toBe(ROUTE);
  return { ...opened, field, row, save, still };
}

/** Position 921 as the company's list has it. */
function designer(extra: PositionRecord = {}): PositionRecord {
  // Builds a new object per call, since the editor writes into the record it gets. The pay bounds
  // are numbers while the head count is a text, and there is no province, street or coordinates.
  return {
    id: 921,
    uid: 't921',
    company_id: 101,
    title: '室内设计师',
    techReq: '熟练使用CAD、3DMax、酷家乐。',
    duty: '负责客户量房、方案设计与施工图深化。',
    jobDesc: '底薪+提成，双休。',
    benefit: '五险一金、年度旅游',
    negotiation: 'N',
    payMin: 8,
    payMax: 15,
    expReq: 'one_to_three_year',
    eduReq: 'edu_4',
    partTime: 'Y',
    remote: 'N',
    publish: 'Y',
    need: '3',
    city: '深圳市',
    district: '南山区',
    address: '科技园路18号启若大厦6楼',
    ...extra,
  };
}

describe('a new position', () => {
  it('with only the title sends the defaults and the company place, closes with "ok" and tells the list', async () => {
    // Listening starts before the screen opens, so no event can be missed; the check at the end
    // expects exactly one.
    const heard = hear('companyPositionPage');
    const map: PositionRecord = { company_id: 101 };
    const { view, user, field, row, save, result } = await openEditor(map);
    expect(view.getByRole('heading')).toHaveTextContent(text('add_position'));
    expect(field('pay_min')).toHaveValue('0');
    expect(field('pay_max')).toHaveValue('0');
    expect(row('exp_require')).toHaveTextContent(text('no_limit'));
    expect(row('minimum_education')).toHaveTextContent(text('no_limit'));
    for (const box of view.getAllByRole('checkbox')) expect(box).not.toBeChecked();
    expect(view.getByRole('switch', { name: text('publish_to_talent_market') })).not.toBeChecked();
    // The company's place arrives and fills the place rows.
    await waitFor(() => expect(field('detailed_address')).toHaveValue('科技园路18号启若大厦6楼'));
    expect(row('work_address')).toHaveTextContent('深圳市 南山区');

    await user.type(field('position_name'), 'Designer');
    await save();
    expect(await result).toBe('ok');
    // The untouched form still sends a full set of values: "0" for the numbers as text, "N" for
    // the switches and "no_limit" for both requirements. Province, street and latitude were not in
    // the record and come with the company's place. A new position is marked as having changed
    // categories even though its list is empty.
    expect(sent(ADD)).toEqual([
      expect.objectContaining({
        company_id: 101,
        title: 'Designer',
        publish: 'N',
        need: '0',
        negotiation: 'N',
        partTime: 'N',
        remote: 'N',
        expReq: 'no_limit',
        eduReq: 'no_limit',
        isModifyCategory: true,
        category: [],
        payMin: '0',
        payMax: '0',
        techReq: '',
        province: '广东省',
        city: '深圳市',
        street: '粤海街道',
        latitude: 22.5405,
      }),
    ]);
    await waitFor(() => expect(heard).toEqual([{ type: 'companyPositionPage' }]));
    expect(table('positions').some((p) => p.title === 'Designer' && p.company_id === 101)).toBe(true);
  });

  it('keeps what was typed before the company answered; an emptied bound is sent as ""', async () => {
    // Held before the editor opens, because the company request goes out on opening.
    const held = holdAnswer(COMPANY);
    const { user, field, save, result } = await openEditor({ company_id: 101 });
    await user.type(field('position_name'), '资料员');
    await user.type(field('skill_require'), '会用Excel');
    await user.clear(field('pay_max'));
    // The field already holds "0", so typing 5 gives "05", and that text is sent as it stands
    // without being turned into a number.
    await user.type(field('pay_min'), '5');
    held.release();
    // The address appearing proves the reply has been applied, so the checks after it really test
    // that typed text survived.
    await waitFor(() => expect(field('detailed_address')).toHaveValue('科技园路18号启若大厦6楼'));
    expect(field('skill_require')).toHaveValue('会用Excel');
    expect(field('position_name')).toHaveValue('资料员');
    await save();
    await result;
    expect(sent(ADD)[0]).toMatchObject({
      techReq: '会用Excel',
      payMin: '05',
      payMax: '',
      address: '科技园路18号启若大厦6楼',
    });
  });

  it('caps the rows, takes only four digits per number, and shows the head count only while publishing', async () => {
    const { view, user, field, save, result } = await openEditor({ company_id: 101 });
    // Pasting delivers the text in one change, so the cap has to cut a long value and not just
    // refuse one more key: 51 characters leave 50, and 201 leave 200.
    const paste = async (label: TextKey, value: string) => {
      await user.click(field(label));
      await user.paste(value);
    };
    await paste('position_name', `${'职'.repeat(50)}多`);
    expect(field('position_name')).toHaveValue('职'.repeat(50));
    // The starting "0" has to go first, as it would count as one of the four digits. From
    // "1a2b345" the letters are dropped, leaving 12345, and the cap keeps 1234.
    await user.clear(field('pay_max'));
    await user.type(field('pay_max'), '1a2b345');
    expect(field('pay_max')).toHaveValue('1234');
    await paste('benefit', 'x'.repeat(201));
    expect(field('benefit')).toHaveValue('x'.repeat(200));

    const publish = view.getByRole('switch', { name: text('publish_to_talent_market') });
    expect(view.queryByLabelText(text('require_number'))).toBeNull();
    await user.click(publish);
    await user.clear(field('require_number'));
    await user.type(field('require_number'), '12345');
    expect(field('require_number')).toHaveValue('1234');
    // Switching publishing off again hides the head count but does not reset it: "1234" is still
    // sent beside publish "N".
    await user.click(publish);
    await save();
    await result;
    expect(sent(ADD)[0]).toMatchObject({ publish: 'N', need: '1234', payMax: '1234' });
  });

  it('an empty title shows its message and a toast and sends nothing; a refusal leaves only the snack bar', async () => {
    const { view, user, field, save, still } = await openEditor({ company_id: 101 });
    await save();
    expect(await screen.findByText(text('please_check_content'))).toBeInTheDocument();
    expect(view.getByRole('alert')).toHaveTextContent(text('please_input_title'));
    expect(sent(ADD)).toEqual([]);

    await clearToasts();
    // Set up after the empty-title attempt, which sends nothing, so the refusal meets the second
    // save.
    demoControl.force(ADD, { code: 20002, msg: '职位数量已达上限', once: true });
    await user.type(field('position_name'), '资料员');
    await save();
    expect(await screen.findByText('职位数量已达上限')).toBeInTheDocument();
    // Exactly one match: a refused add shows its message in a single place, unlike the refused
    // update further down, where it appears twice.
    expect(screen.getAllByText('职位数量已达上限')).toHaveLength(1);
    still();
    expect(field('position_name')).toHaveValue('资料员');
  });

  it('a double tap on save creates one position', async () => {
    const { user, field, save, result } = await openEditor({ company_id: 101 });
    await user.type(field('position_name'), '资料员');
    // Keeps the first save unanswered while the second tap comes. Without the hold the first could
    // finish and close the screen before the second tap, and the test would prove nothing.
    const held = holdAnswer(ADD);
    await save();
    await save();
    held.release();
    expect(await result).toBe('ok');
    expect(sent(ADD)).toHaveLength(1);
    expect(table('positions').filter((p) => p.title === '资料员')).toHaveLength(1);
  });

  it('experience and education come from their sheets', async () => {
    const { user, row, save, field, result } = await openEditor({ company_id: 101 });
    await user.type(field('position_name'), '资料员');
    await user.click(row('exp_require'));
    await user.click(screen.getByRole('option', { name: text('three_to_five_year') }));
    await user.click(row('minimum_education'));
    // Compares the whole list, so a missing, added or reordered education level fails here.
    expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual(
      (['no_limit', 'edu_0', 'edu_1', 'edu_2', 'edu_3', 'edu_4', 'edu_5', 'edu_6'] as const).map((k) =>
        text(k),
      ),
    );
    await user.click(screen.getByRole('option', { name: text('edu_3') }));
    expect(row('exp_require')).toHaveTextContent(text('three_to_five_year'));
    await save();
    await result;
    // The option keys are sent, not the localized texts the rows show.
    expect(sent(ADD)[0]).toMatchObject({ expReq: 'three_to_five_year', eduReq: 'edu_3' });
  });
});

describe('a picked place', () => {
  it('keeps what was typed, takes the place and leaves the rest of its address', async () => {
    const map: PositionRecord = { company_id: 101 };
    const { user, field, row, save, result } = await openEditor(map);
    // The company's place must be in before the picker opens, since its coordinates are what the
    // picker is expected to be asked with.
    await waitFor(() => expect(field('detailed_address')).toHaveValue('科技园路18号启若大厦6楼'));
    await user.type(field('job_duty'), '整理图纸');
    await user.click(row('work_address'));
    const asked = await answerRoute('/addressSelectPage', {
      country: '中国',
      province: '浙江省',
      city: '杭州市',
      district: '西湖区',
      street: '文三路',
      address: '浙江省杭州市西湖区文三路100号',
      latitude: 30.2799,
      longitude: 120.1259,
    });
    // The picker is opened at the place the form holds now, here the company's.
    expect(asked).toEqual({ latitude: 22.5405, longitude: 113.9346 });
    // Province, city, district and street are cut from the picked address one after another, so
    // 浙江省杭州市西湖区文三路100号 leaves 100号. It replaces the company's address instead of being added to
    // it.
    await waitFor(() => expect(field('detailed_address')).toHaveValue('100号'));
    expect(field('job_duty')).toHaveValue('整理图纸');
    expect(row('work_address')).toHaveTextContent('杭州市 西湖区');
    // Written into the record at once.
    expect(map).toMatchObject({ city: '杭州市', address: '100号', duty: '整理图纸' });
    await user.type(field('position_name'), '驻场设计');
    await save();
    await result;
    expect(sent(ADD)[0]).toMatchObject({
      province: '浙江省',
      city: '杭州市',
      district: '西湖区',
      street: '文三路',
      address: '100号',
      latitude: 30.2799,
      longitude: 120.1259,
    });
  });

  // With city 杭州 the address 杭州市杭州路1号 loses just its leading 杭州, so 市 and the road name stay. A
  // district given as the number 3 is not turned into text, so the 3 in 3号 is kept.
  it.each([
    [
      'each part once, in order',
      { province: '浙江省', city: '杭州市', address: '浙江省杭州市文三路' },
      '文三路',
    ],
    ['only the first occurrence', { city: '杭州', address: '杭州市杭州路1号' }, '市杭州路1号'],
    ['absent or non-text parts take nothing', { city: null, district: 3, address: '西湖区3号' }, '西湖区3号'],
    ['no address', { city: '杭州市' }, ''],
  ])('%s', (_, place, rest) => {
    expect(detailedAddress(place)).toBe(rest);
  });
});

describe('editing a position', () => {
  it('shows the row, sends it back with its stored categories unchanged, and closes with the row', async () => {
    const map = designer();
    const { view, user, field, row, save, result } = await openEditor(map);
    expect(view.getByRole('heading')).toHaveTextContent(text('edit_position'));
    expect(field('position_name')).toHaveValue('室内设计师');
    expect(field('pay_min')).toHaveValue('8');
    expect(row('exp_require')).toHaveTextContent(text('one_to_three_year'));
    expect(row('minimum_education')).toHaveTextContent(text('edu_4'));
    expect(view.getByRole('checkbox', { name: text('part_time') })).toBeChecked();
    expect(view.getByRole('checkbox', { name: text('negotiation') })).not.toBeChecked();
    expect(field('require_number')).toHaveValue('3');
    // Saving has to wait for the stored categories here, because the sent body is expected to
    // contain them.
    await waitFor(() => expect(view.getByTestId('position-categories')).toHaveTextContent('室内设计'));
    // The company is not asked when this position is opened, although the record has a company_id;
    // its own city, district and address are shown.
    expect(sent(COMPANY)).toEqual([]);
    expect(sent(CATEGORIES)).toEqual([{ id: '921' }]);

    await user.click(view.getByRole('checkbox', { name: text('negotiation') }));
    await user.clear(field('position_name'));
    await user.type(field('position_name'), '主案设计师');
    await save();
    // An edit closes with the very object that was passed in, checked by identity, where a new
    // position closes with "ok".
    expect(await result).toBe(map);
    // Pay bounds stored as the numbers 8 and 15 go out as texts. The category list is sent along
    // with the flag false, since the category picker was not opened.
    expect(sent(EDIT)).toEqual([
      expect.objectContaining({
        id: 921,
        uid: 't921',
        title: '主案设计师',
        negotiation: 'Y',
        payMin: '8',
        payMax: '15',
        partTime: 'Y',
        isModifyCategory: false,
        category: [expect.objectContaining({ id: 12, name: '室内设计' })],
      }),
    ]);
  });

  it('saving before the categories arrive sends none, marked unchanged', async () => {
    // This answer is not released, so the categories are still loading when save is pressed. The
    // false flag is what tells this empty list apart from one emptied in the picker.
    holdAnswer(CATEGORIES);
    const { save, result } = await openEditor(designer());
    await save();
    await result;
    expect(sent(EDIT)[0]).toMatchObject({ category: [], isModifyCategory: false });
  });

  it('back from the category picker without a change sends the list as changed', async () => {
    const { view, user, row, save, result } = await openEditor(designer());
    await waitFor(() => expect(view.getByTestId('position-categories')).toHaveTextContent('室内设计'));
    await user.click(row('position_type'));
    // Answering without a value stands for going back. Having opened the picker is enough to set
    // the changed flag, even though the list is the same.
    const asked = await answerRoute('/manageCompanyCategoryPage');
    expect(asked.items).toEqual([expect.objectContaining({ id: 12 })]);
    await save();
    await result;
    expect(sent(EDIT)[0]).toMatchObject({
      isModifyCategory: true,
      category: [expect.objectContaining({ id: 12 })],
    });
  });

  it('the picker waits for the stored categories; after a failed load a tap asks for them again', async () => {
    demoControl.force(CATEGORIES, { code: 20001, msg: '职位类别加载失败', once: true });
    const { view, user, row, save, result } = await openEditor(designer());
    // Both the request and its message are awaited, so the load has failed before the next answer
    // is held and the row is tapped.
    await waitFor(() => expect(sent(CATEGORIES)).toHaveLength(1));
    await screen.findByText('职位类别加载失败');
    const held = holdAnswer(CATEGORIES);
    // With no categories loaded, this tap asks for them again, and the picker opens by itself once
    // they arrive.
    await user.click(row('position_type'));
    // While they load, another tap opens nothing.
    await user.click(row('position_type'));
    expect(appNavigator.currentRouteName).toBe(ROUTE);
    held.release();
    const asked = await answerRoute('/manageCompanyCategoryPage');
    // One failed load and one repeat: the tap made while the repeat was pending did not send a
    // third request.
    expect(sent(CATEGORIES)).toHaveLength(2);
    expect(asked.items).toEqual([expect.objectContaining({ id: 12 })]);
    expect(view.getByTestId('position-categories')).toHaveTextContent('室内设计');
    await save();
    await result;
    expect(sent(EDIT)[0]).toMatchObject({
      isModifyCategory: true,
      category: [expect.objectContaining({ id: 12 })],
    });
  });

  it('a refused update toasts its message and stays open', async () => {
    demoControl.force(EDIT, { code: 20002, msg: '职位已下线', once: true });
    const { save, still } = await openEditor(designer());
    await save();
    // Two matches are expected for a refused update, so a lookup that wants a single element would
    // fail here.
    await waitFor(() => expect(screen.getAllByText('职位已下线')).toHaveLength(2));
    still();
    expect(within(document.body).queryAllByRole('dialog')).toEqual([]);
  });

  it('a reply after the screen closed changes nothing', async () => {
    const held = holdAnswer(COMPANY);
    const heard = hear('multiLineTextFormItem');
    const map: PositionRecord = { company_id: 101 };
    const { user, view } = await openEditor(map);
    // The editor is left while the company's reply is still held, so the reply finds no open
    // screen.
    await user.click(view.getByRole('button', { name: text('back') }));
    held.release();
    await waitFor(() => expect(sent(COMPANY)).toHaveLength(1));
    // There is nothing to wait for when nothing should happen, so a short pause gives the late
    // reply time to do its work before the checks.
    await new Promise((r) => setTimeout(r, 30));
    // Neither the company's place nor the defaults shown in the form have been written into the
    // record.
    expect(map).toEqual({ company_id: 101 });
    expect(heard).toEqual([]);
  });
});
