/*
 * Drives the staff member page and the editors of its entries through the whole app, against the
 * demo server. Each test opens a route with a record, works the form as a user would, and then
 * checks what the route returned, which requests were sent and what became of the record passed
 * in. Pages opened from the staff page are mostly answered by answerRoute instead of being filled
 * in, and their own behaviour is tested in the last group. The record is shared with the page and
 * changed in place, so several tests compare it before and after.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { demoControl } from '../../../demo/control';
import { table } from '../../../demo/store';
import { opKey } from '../../api/apiTypes';
import { companyOps } from '../../api/operations';
import { Global } from '../../common/global';
import { type TextKey, text } from '../../common/myLocalizations';
import { appNavigator } from '../../common/navigator';
import type { StaffRecord } from '../../model/staff';
import { fileFromBlob } from '../../platform/files';
import { pickImages } from '../../platform/media';
import { hear, holdAnswer } from '../../test/cardTestKit';
import { open } from '../../test/render';
import { answerRoute, openScreen, sent } from '../../test/screenTesting';
import { clearToasts, topPage } from '../../test/testing';

// The gallery and the cropper are the device: one picture, taken as it is.
vi.mock('../../platform/media', () => ({
  takePhoto: vi.fn(async () => null),
  pickImages: vi.fn(async () => []),
  pickVideo: vi.fn(async () => null),
}));
// The factory replaces the whole module, so SQUARE has to be given along with cropImage.
vi.mock('../../common/crop', () => ({ cropImage: vi.fn(async (f: unknown) => f), SQUARE: 1 }));

/**
 * These keys serve both to force or hold an answer and to look up the bodies sent.
 */
const ADD = opKey(companyOps.addStaff);
const EDIT = opKey(companyOps.editStaff);

// Some tests count how often a message is on the screen, so a toast left from the test before
// would spoil the count.
afterEach(clearToasts);
beforeEach(() => {
  // Set again before each test, in place of the empty list the mock starts with.
  vi.mocked(pickImages).mockResolvedValue([
    fileFromBlob(new Blob([new Uint8Array([0xff, 0xd8, 0xff, 1])], { type: 'image/jpeg' }), 'face.jpg'),
  ]);
});

/**
 * Opens the page on the given record and adds shortcuts to what openScreen returns. The page
 * writes into this same object, so a test can look at its map afterwards.
 */
async function openEditor(map: StaffRecord) {
  const opened = await openScreen('/addStaffPage', map);
  const { view, user } = opened;
  // The label may end in a "*", which the pattern allows for. Both ends are anchored, so a label
  // that merely begins with the same words is not matched.
  const field = (label: TextKey) =>
    view.getByLabelText(new RegExp(`^${text(label)}\\*?$`)) as HTMLInputElement;
  const save = () => user.click(view.getByRole('button', { name: text('save') }));
  const back = () => user.click(view.getByRole('button', { name: text('back') }));
  // The region is looked up again at each call, so a query made after a change sees the section as
  // it is now.
  const section = (key: TextKey) => within(view.getByRole('region', { name: text(key) }));
  return { ...opened, field, save, back, section };
}

/** A record as the staff list has it, with lists of every kind. */
function member(extra: StaffRecord = {}): StaffRecord {
  // The three lists are JSON texts, not arrays, as the page expects them. The extra fields come
  // last and therefore replace the defaults: member({ experience: null }) has no work list at all.
  return {
    id: 931,
    company_id: 101,
    name: '蔡文静',
    staffId: 'QR013',
    sex: 'female',
    age: 35,
    height: 165,
    title: '效果图设计师',
    depart: '设计部',
    company_department_id: 901,
    userName: null,
    role: '',
    avatar: 'demo_avatar_3.jpg',
    education: JSON.stringify([
      { school: '广州美术学院', education: 4, major: '视觉传达', start: '2015-09-01', end: '2019-06-30' },
    ]),
    experience: JSON.stringify([
      { company: '深圳家和装饰', title: '设计助理', job: '效果图', start: '2019-07-01', end: '2022-03-31' },
    ]),
    certification: JSON.stringify([{ name: '室内装饰设计师（中级）' }]),
    ...extra,
  };
}

describe('adding a member', () => {
  it('sends the name typed, the other rows as empty texts, "male" and empty lists; then tells the staff list', async () => {
    // Listening starts before the save, so the event the save fires cannot be missed.
    const heard = hear('staffManagePage');
    const map: StaffRecord = { companyId: 101 };
    const { view, user, field, save, result } = await openEditor(map);
    expect(view.getByRole('heading')).toHaveTextContent(text('add_staff'));
    // "male" is written at set-up, before anything is saved.
    expect(map.sex).toBe('male');
    expect(view.getByRole('combobox', { name: text('sex') })).toHaveValue('male');
    await user.type(field('name'), 'Li');
    await save();
    // Adding closes the page with "ok", whereas editing closes it with the record.
    expect(await result).toBe('ok');
    // The full list is compared, so this also proves that a single request went out and that
    // untouched rows are sent as '' and not left out.
    expect(sent(ADD)).toEqual([
      {
        companyId: 101,
        sex: 'male',
        name: 'Li',
        staffId: '',
        age: '',
        height: '',
        mobile: '',
        email: '',
        address: '',
        idCard: '',
        political: '',
        job: '',
        english: '',
        skill: '',
        remarks: '',
        experience: '[]',
        education: '[]',
        certification: '[]',
      },
    ]);
    await waitFor(() => expect(heard).toEqual([{ type: 'staffManagePage' }]));
    // The body says companyId and the stored row company_id; both hold 101.
    expect(table('staff').some((s) => s.name === 'Li' && s.company_id === 101)).toBe(true);
  });

  it('a refusal shows only the server message and keeps the input; a double tap sends one request', async () => {
    // Only the first request is refused. The later saves get the normal answer, which lets the
    // page close at the end.
    demoControl.force(ADD, { code: 20002, msg: '员工人数已达上限', once: true });
    const heard = hear('staffManagePage');
    const { user, field, save } = await openEditor({ companyId: 101 });
    await user.type(field('name'), '新员工');
    await save();
    expect(await screen.findByText('员工人数已达上限')).toBeInTheDocument();
    // One showing only, unlike a refused edit, whose message appears twice.
    expect(screen.getAllByText('员工人数已达上限')).toHaveLength(1);
    expect(appNavigator.currentRouteName).toBe('/addStaffPage');
    expect(field('name')).toHaveValue('新员工');

    // With the answer held back, the second tap falls while the first request is still open.
    // Without the hold the first save could finish before it.
    const held = holdAnswer(ADD);
    await save();
    await save();
    held.release();
    await waitFor(() => expect(appNavigator.currentRouteName).toBe('/'));
    // One refused request and one for the double tap. A second tap that got through would make
    // three.
    expect(sent(ADD)).toHaveLength(2);
    // The refused save must not tell the staff list, so just the successful one is heard.
    await waitFor(() => expect(heard).toHaveLength(1));
  });

  it('refuses an empty name with its hint and a toast, sending nothing; the digit rows drop other characters', async () => {
    const { view, user, field, save } = await openEditor({ companyId: 101 });
    await save();
    expect(await screen.findByText(text('please_check_content'))).toBeInTheDocument();
    expect(view.getByRole('alert')).toHaveTextContent(text('please_input_name'));
    // The check comes before the request, so an empty name does not reach the server.
    expect(sent(ADD)).toEqual([]);
    await user.type(field('age'), '12a34');
    // The "a" is dropped, leaving 1234, and the row stops at three characters: 123.
    expect(field('age')).toHaveValue('123');
    await user.type(field('height'), 'x17b5.55');
    // Letters and the decimal point go, and the digits close up: 1, 7, 5, 5, 5. A height therefore
    // cannot hold a fraction.
    expect(field('height')).toHaveValue('17555');
    expect(field('age')).toHaveAttribute('inputmode', 'tel');
  });
});

describe('editing a member', () => {
  // The record has an id here, and the page takes the edit title and the edit request.
  it('shows the entries, sends every row as text with "company_staff_id", and closes with the record', async () => {
    const map = member();
    const { view, field, save, section, result } = await openEditor(map);
    expect(view.getByRole('heading')).toHaveTextContent(text('edit_staff'));
    expect(field('age')).toHaveValue('35');
    expect(view.getByRole('combobox', { name: text('sex') })).toHaveValue('female');
    expect(view.getByTestId('staff-avatar').getAttribute('src')).toContain(
      'fn=demo_avatar_3.jpg&tw=88&th=88',
    );
    const edu = section('edu_exp').getByTestId('staff-edu-entry');
    expect(edu).toHaveTextContent('广州美术学院');
    // The stored full dates are cut to their months: 2015-09-01 shows as 2015-09. Schools join the
    // two with a slash, while jobs below use dots and a dash.
    expect(edu).toHaveTextContent('2015-09/2019-06');
    expect(edu).toHaveTextContent(`${text('edu_4')} · 视觉传达`);
    const work = section('work_exp').getByTestId('staff-work-entry');
    expect(work).toHaveTextContent('2019.07—2022.03');
    // The title and the job line are separate elements, so their texts run together without a
    // space.
    expect(work).toHaveTextContent(`设计助理${text('job_content')}: 效果图`);
    expect(section('certification').getByTestId('staff-certificate')).toHaveTextContent(
      '室内装饰设计师（中级）',
    );

    await save();
    // The very object passed in comes back, not a copy of it.
    expect(await result).toBe(map);
    const [body] = sent(EDIT);
    // The id goes out twice, under its own name and as company_staff_id. The numbers 35 and 165
    // have become texts, and only the fields named here are compared.
    expect(body).toMatchObject({
      id: 931,
      company_staff_id: 931,
      age: '35',
      height: '165',
      title: '效果图设计师',
      company_department_id: 901,
      education: map.education,
      experience: map.experience,
    });
    // Compared after parsing, so the exact spelling of the JSON text does not matter.
    expect(JSON.parse(body.certification)).toEqual([{ name: '室内装饰设计师（中级）' }]);
  });

  it('opens lists that are null or no JSON as empty sections, and saves them as "[]"', async () => {
    // Three ways for a list to be unusable: null, text that does not parse, and no value. Each
    // must open as an empty section and not break the page.
    const map = member({ experience: null, certification: '{broken', education: undefined });
    const { section, save, result } = await openEditor(map);
    expect(section('edu_exp').queryByTestId('staff-edu-entry')).toBeNull();
    expect(section('work_exp').queryByTestId('staff-work-entry')).toBeNull();
    expect(section('certification').queryByTestId('staff-certificate')).toBeNull();
    await save();
    await result;
    expect(sent(EDIT)[0]).toMatchObject({ experience: '[]', education: '[]', certification: '[]' });
  });

  it('a refusal toasts its message as well and stays', async () => {
    // Without "once" the refusal stands for every edit request in this test.
    demoControl.force(EDIT, { code: 20004, msg: '员工不存在' });
    const { save } = await openEditor(member());
    await save();
    await waitFor(() => expect(screen.getAllByText('员工不存在')).toHaveLength(2));
    expect(appNavigator.currentRouteName).toBe('/addStaffPage');
  });

  it('going back keeps the three list texts; the sex and a new picture are in the record already', async () => {
    const map = member();
    // The texts are copied out first, because the page holds the same record and a later look at
    // it could not show a change.
    const before = { e: map.experience, d: map.education, c: map.certification };
    const { view, user, section, back, result } = await openEditor(map);
    // The record has one certificate, so the section has a single delete button.
    await user.click(section('certification').getByRole('button', { name: text('delete') }));
    await user.click(section('edu_exp').getByRole('button', { name: text('edu_exp') }));
    // answerRoute stands in for the editor: it closes the opened route with this map as its
    // result.
    await answerRoute('/addEduExpPage', {
      school: '深圳大学',
      education: 5,
      major: '设计学',
      start: '2019-09',
      end: '',
    });
    // The stored school and the new one. The page shows both although the record's text still has
    // one.
    expect(section('edu_exp').getAllByTestId('staff-edu-entry')).toHaveLength(2);
    await user.selectOptions(view.getByRole('combobox', { name: text('sex') }), 'male');
    await Global.prefs!.setBool('askPhotoPermission', true);
    await user.click(view.getByRole('button', { name: new RegExp(`^${text('avatar')}`) }));
    await user.click(await screen.findByText(text('image_from_album')));
    // The avatar changes once the upload is done, so this waits. While no upload is stored the
    // expected name is undefined, which the old avatar does not equal, and the wait goes on.
    await waitFor(() => expect(map.avatar).toBe(table('uploads')[0]?.name));
    await back();
    expect(await result).toBeUndefined();
    // The lists are worked on apart from the record and reach it on saving only. The sex and the
    // picture are written at once and so outlast going back.
    expect({ e: map.experience, d: map.education, c: map.certification }).toEqual(before);
    expect(map.sex).toBe('male');
    expect(sent(EDIT)).toEqual([]);
  });
});

describe('entries, certificates and the picture', () => {
  it('adds, changes and deletes entries through their editors, and only the opened one of two twins goes', async () => {
    // Two entries with equal contents: finding one by comparing values could hit the wrong one, so
    // the page has to tell them apart in another way.
    const twin = { company: '启若装饰', title: '设计师', job: '方案', start: '2018-01', end: '2019-01' };
    const map = member({ experience: JSON.stringify([twin, twin]) });
    const { user, section, save, result } = await openEditor(map);
    const blocks = () => section('work_exp').queryAllByTestId('staff-work-entry');
    expect(blocks()).toHaveLength(2);

    // Nothing back: no change. A map: copied into the entry, its other keys kept.
    await user.click(blocks()[1]);
    // answerRoute returns what the route was opened with, here the entry itself. With no answer
    // given, the route closes with nothing.
    expect(await answerRoute('/addWorkExpPage')).toEqual(twin);
    await user.click(blocks()[1]);
    // Only two keys come back. The company, the job and the start 2018-01 stay, which gives
    // 2018.01—2020.06 below.
    await answerRoute('/addWorkExpPage', { title: '主案设计师', end: '2020-06' });
    expect(blocks()[1]).toHaveTextContent('主案设计师');
    expect(blocks()[1]).toHaveTextContent('2018.01—2020.06');

    // The first twin goes and the changed one stays, which shows that the deletion hit the entry
    // opened.
    await user.click(blocks()[0]);
    await answerRoute('/addWorkExpPage', 'del');
    expect(blocks()).toHaveLength(1);
    expect(blocks()[0]).toHaveTextContent('主案设计师');

    await user.click(section('work_exp').getByRole('button', { name: text('work_exp') }));
    // A new entry opens its editor with an empty map. It joins the list when an answer comes back.
    expect(await answerRoute('/addWorkExpPage', { company: '新公司', start: '2021-01' })).toEqual({});
    expect(blocks()).toHaveLength(2);

    await save();
    await result;
    // Entries are saved in the order shown, and keys the editor did not give are not filled in:
    // the new one has just company and start.
    expect(JSON.parse(sent(EDIT)[0].experience)).toEqual([
      { ...twin, title: '主案设计师', end: '2020-06' },
      { company: '新公司', start: '2021-01' },
    ]);
  });

  it('adds any confirmed text as a chip, "" too; a close icon removes only its own chip', async () => {
    const map = member({ certification: JSON.stringify([{ name: '电工证' }, { name: '电工证' }]) });
    const { user, section, save, result } = await openEditor(map);
    const chips = () => section('certification').queryAllByTestId('staff-certificate');
    await user.click(section('certification').getByRole('button', { name: text('certification') }));
    // An empty text is still an answer and becomes a chip. Closing the input page without an
    // answer, as the next round does, adds none: 2 + 1 + 0 = 3.
    expect(await answerRoute('/inputPage', '')).toEqual({
      content: '',
      title: text('certification'),
      hint: text('input_certification'),
      limit: 50,
      line: 1,
    });
    await user.click(section('certification').getByRole('button', { name: text('certification') }));
    await answerRoute('/inputPage');
    expect(chips()).toHaveLength(3);
    // Two chips have the same name. Removing by name would take both and leave just the empty one.
    await user.click(within(chips()[0]).getByRole('button', { name: text('delete') }));
    expect(chips().map((c) => c.textContent)).toEqual(['电工证', '']);
    await save();
    await result;
    expect(JSON.parse(sent(EDIT)[0].certification)).toEqual([{ name: '电工证' }, { name: '' }]);
  });

  it('a picture sheet closed without a picture leaves the avatar as it was', async () => {
    const map = member();
    const { view, user } = await openEditor(map);
    await user.click(view.getByRole('button', { name: new RegExp(`^${text('avatar')}`) }));
    await screen.findByText(text('image_from_album'));
    // The back key closes the sheet alone; the staff page under it must stay, as the last check
    // confirms.
    await act(async () => appNavigator.handleBack());
    await waitFor(() => expect(screen.queryByText(text('image_from_album'))).toBeNull());
    expect(map.avatar).toBe('demo_avatar_3.jpg');
    expect(view.getByTestId('staff-avatar').getAttribute('src')).toContain('fn=demo_avatar_3.jpg');
    expect(appNavigator.currentRouteName).toBe('/addStaffPage');
  });
});

describe('the entry editors', () => {
  it('requires a school and a level, and gives the level as a number and the months as typed', async () => {
    // An empty map opens the editor for a new entry, which has nothing to delete and so no delete
    // button.
    const { view, user, result } = await openScreen('/addEduExpPage', {});
    expect(view.getByRole('heading')).toHaveTextContent(text('add_edu_exp'));
    expect(view.queryByRole('button', { name: text('delete') })).toBeNull();
    await user.click(view.getByRole('button', { name: text('confirm') }));
    expect(view.getByRole('alert')).toHaveTextContent(text('please_input_school'));
    await user.type(view.getByLabelText(new RegExp(`^${text('school')}`)), '深圳大学');
    // With the school filled in, the required row passes and the check for the level is reached.
    // It reports by a toast, not under a row.
    await user.click(view.getByRole('button', { name: text('confirm') }));
    expect(await screen.findByText(text('please_select_education'))).toBeInTheDocument();
    await user.selectOptions(view.getByRole('combobox', { name: text('education_level') }), text('edu_4'));
    await user.type(view.getByLabelText(text('major')), '环境设计');
    // A month field is given its whole value in one change event instead of key by key.
    fireEvent.change(view.getByLabelText(text('start_date')), { target: { value: '2015-09' } });
    fireEvent.change(view.getByLabelText(text('end_date')), { target: { value: '2019-06' } });
    await user.click(view.getByRole('button', { name: text('confirm') }));
    // The option's value is a text, but the level comes back as the number 4.
    expect(await result).toEqual({
      school: '深圳大学',
      education: 4,
      major: '环境设计',
      start: '2015-09',
      end: '2019-06',
    });
  });

  it('keeps a stored full date unless it is changed; back gives nothing', async () => {
    const entry = {
      company: '启若装饰',
      title: '设计师',
      job: '方案',
      start: '2015-09-01',
      end: '2019-06-30',
      extra: 1,
    };
    // The entry has one key the form does not know. The result below lacks "extra": the editor
    // gives back its own keys and leaves the rest for the caller to keep.
    const { view, user, result } = await openScreen('/addWorkExpPage', entry);
    expect(view.getByRole('heading')).toHaveTextContent(text('edit_work_exp'));
    expect(view.getByLabelText(text('start_date'))).toHaveValue('2015-09');
    fireEvent.change(view.getByLabelText(text('end_date')), { target: { value: '2020-01' } });
    await user.click(view.getByRole('button', { name: text('confirm') }));
    // The start was shown as 2015-09 but not touched, so its day survives. The end was changed and
    // now has the month only.
    expect(await result).toEqual({
      company: '启若装饰',
      title: '设计师',
      job: '方案',
      start: '2015-09-01',
      end: '2020-01',
    });
    // The editor works on a draft, so the entry it was opened with stays as it was even after
    // confirming.
    expect(entry.end).toBe('2019-06-30');

    // The same entry is opened a second time. The buttons are looked up in the page now on top,
    // since view belongs to the first opening.
    const { result: again } = await open('/addWorkExpPage', entry);
    await user.click((await topPage('/addWorkExpPage')).getByRole('button', { name: text('back') }));
    expect(await again).toBeUndefined();
  });

  it('deletes an opened entry only once the question is confirmed', async () => {
    const { view, user, result } = await openScreen('/addEduExpPage', { school: '深圳大学', education: 4 });
    // A select's value is text, hence '4' for the stored number 4.
    expect(view.getByRole('combobox', { name: text('education_level') })).toHaveValue('4');
    await user.click(view.getByRole('button', { name: text('delete') }));
    await user.click(within(await screen.findByRole('dialog')).getByRole('button', { name: text('cancel') }));
    // Waits for the first question to be gone, so that the next lookup finds the new dialog and
    // not the old one.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(appNavigator.currentRouteName).toBe('/addEduExpPage');
    await user.click(view.getByRole('button', { name: text('delete') }));
    await user.click(
      within(await screen.findByRole('dialog')).getByRole('button', { name: text('confirm') }),
    );
    // The staff page takes this word as the order to remove the entry, as the test with the twins
    // shows.
    expect(await result).toBe('del');
  });
});
