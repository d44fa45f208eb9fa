/*
 * Runs the company editor inside the rendered app against the demo back end and checks each edit
 * three ways: the request body, the record passed in and what the screen shows. demoControl forces
 * refusals, failures or delays and keeps the requests, while the gallery and the cropper are
 * mocked. The tests hold the same record object as the page, so a refused save must leave it
 * unchanged and an accepted one must show up in it. Deleting and transferring are also checked for
 * the 'del' result and for one event on the bus.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { demoControl } from '../../../demo/control';
import { opKey } from '../../api/apiTypes';
import { companyOps, uploadOps } from '../../api/operations';
import { eventBus } from '../../common/eventBus';
import { Global } from '../../common/global';
import { appNavigator } from '../../common/navigator';
import { config } from '../../config';
import type { CompanyRecord } from '../../model/company';
import { fileFromBlob, type LocalFile } from '../../platform/files';
import { open, renderApp, signIn } from '../../test/render';

// The device's gallery and cropper are the boundary: the user picks this file and crops it as it is.
const gallery = vi.hoisted(() => ({ next: null as LocalFile | null, ratios: [] as number[] }));
vi.mock('../../platform/media', () => ({
  takePhoto: async () => gallery.next,
  pickImages: async () => (gallery.next ? [gallery.next] : []),
  pickVideo: async () => gallery.next,
}));
vi.mock('../../common/crop', () => ({
  SQUARE: 1,
  WIDE_16_9: 16 / 9,
  // Notes the ratio it was asked for and returns the file untouched, so the logo test can check
  // both the shape and the upload.
  cropImage: async (f: LocalFile, ratio: number) => {
    gallery.ratios.push(ratio);
    return f;
  },
}));

/**
 * The keys under which demoControl records requests and forces replies for these operations.
 */
const FIELD = opKey(companyOps.updateMyCompanyField);
const CATEGORY = opKey(companyOps.getCompanyCategory);
const DELETE = opKey(companyOps.delMyCompany);
const TRANSFER = opKey(companyOps.transferCompany);
const UPLOAD = opKey(uploadOps.uploadImg);

/**
 * Parses the body of the request with index i, counted from 0 per operation. A request without a
 * body reads as an empty object.
 */
const bodyOf = (key: string, i = 0) => JSON.parse(demoControl.requests(key)[i].bodyText ?? '{}');

/**
 * A new object on each call, because the editor writes into the record it is given and one test
 * would otherwise change the next.
 */
const qiro = (): CompanyRecord => ({
  id: 101,
  name: '深圳启若装饰工程有限公司',
  logo: '',
  customId: 'qiro',
});

let heard: string[] = [];
let stopHearing: () => void = () => {};
beforeEach(async () => {
  gallery.next = null;
  gallery.ratios = [];
  heard = [];
  // Subscribed anew for each test and released in afterEach, so "heard" holds only the events of
  // the running test.
  stopHearing = eventBus.on('delCompany', (e) => heard.push(e.type));
  await signIn();
  await Global.prefs!.setBool('askPhotoPermission', true);
});
afterEach(() => stopHearing());

/**
 * Returns the record together with the page's result. "result" is a promise and stays wrapped in
 * an object, so awaiting openEditor does not wait for the page to close.
 */
async function openEditor(map: CompanyRecord = qiro()) {
  const shown = renderApp();
  const { result } = await open<unknown>('/editComBaseInfoPage', map);
  await screen.findByRole('heading', { name: '公司信息' });
  return { ...shown, result, map };
}

const backOn = (route: string) => waitFor(() => expect(appNavigator.currentRouteName).toBe(route));
/**
 * Throws while the list is not drawn, so callers that may be too early wrap it in waitFor.
 */
const chips = () =>
  within(screen.getByTestId('company-edit-categories'))
    .getAllByRole('listitem')
    .map((c) => c.textContent);

describe('the text rows', () => {
  it.each([
    {
      row: '公司名称',
      key: 'name' as const,
      arg: { title: '公司名称', slogan: '请输入公司名称', limit: 50, line: 1 },
      shown: '深圳启若装饰工程有限公司',
      typed: '启若整装',
    },
    {
      row: '微站',
      key: 'customId' as const,
      arg: { title: '微站', slogan: '请输入微站ID（字母或数字，最多16位）', limit: 16, line: 1 },
      shown: `${config.microSiteBaseUrl}qiro`,
      typed: 'qiro2024',
    },
  ])(
    '$row: opens the input page, sends {"id", "$key"} and writes the record after 10000',
    async ({ row, key, arg, shown, typed }) => {
      const { user, map } = await openEditor();
      // Copied now, because the page changes "map" itself once a save is accepted.
      const before = map[key];
      // A pattern, since the button holds the row's value as well as its label.
      const button = screen.getByRole('button', { name: new RegExp(row) });
      expect(button).toHaveTextContent(shown);

      // Refused: the toast of the reply's message; the record and the row keep the old value.
      demoControl.force(FIELD, { code: 20000, msg: '保存失败，请稍后重试', once: true });
      await user.click(button);
      await backOn('/inputPage');
      // The input page gets the raw value, not the text of the row: the micro-site row shows the
      // base address followed by "qiro" but passes only "qiro".
      expect(appNavigator.entries.at(-1)?.arg).toEqual({ content: before, ...arg });
      act(() => appNavigator.pop(typed));
      expect((await screen.findAllByText('保存失败，请稍后重试')).length).toBeGreaterThan(0);
      // Checked after the toast has appeared, when the refusal has been handled; a record written
      // too early would show here.
      expect(map[key]).toBe(before);
      expect(button).toHaveTextContent(shown);

      // Accepted: exactly {"id", key}, then the record and the row.
      await user.click(button);
      await backOn('/inputPage');
      act(() => appNavigator.pop(typed));
      await waitFor(() => expect(map[key]).toBe(typed));
      // Index 1, because the refused request was number 0. The exact match shows that no other
      // field is sent along.
      expect(bodyOf(FIELD, 1)).toEqual({ id: 101, [key]: typed });
      expect(button).toHaveTextContent(typed);

      // Left without a text: nothing is sent.
      await user.click(button);
      await backOn('/inputPage');
      act(() => appNavigator.pop());
      await backOn('/editComBaseInfoPage');
      // Still two, the refused one and the accepted one: popping without a value added none.
      expect(demoControl.requests(FIELD)).toHaveLength(2);
    },
  );

  // The last column is the expected refusal; null means the save is accepted and the record takes
  // the typed value.
  it.each([
    ['an empty name is sent as "" and the demo refuses it', 101, '公司名称', 'name', '', '请输入公司名称'],
    ['an empty micro-site id is sent as "" and kept', 101, '微站', 'customId', '', null],
    ['a micro-site id another company holds is refused', 102, '微站', 'customId', 'qiro', '该微站ID已被使用'],
  ] as const)('%s', async (_case, id, row, key, typed, refusal) => {
    // The id starts as "mine", which differs from both typed ids, so a write to the record cannot
    // go unnoticed.
    const { user, map } = await openEditor({ ...qiro(), id, customId: 'mine' });
    const before = map[key];
    await user.click(screen.getByRole('button', { name: new RegExp(row) }));
    await backOn('/inputPage');
    act(() => appNavigator.pop(typed));
    // An empty string is an answer and must be sent, unlike the missing value of a page that was
    // simply left.
    await waitFor(() => expect(demoControl.requests(FIELD)).toHaveLength(1));
    expect(bodyOf(FIELD)).toEqual({ id, [key]: typed });
    if (refusal) {
      expect((await screen.findAllByText(refusal)).length).toBeGreaterThan(0);
      expect(map[key]).toBe(before);
    } else await waitFor(() => expect(map[key]).toBe(typed));
  });
});

describe('the logo', () => {
  it('shows the default picture for "", saves the cropped upload as "logo"; a dismissed taker sends nothing', async () => {
    const { user, map } = await openEditor();
    const logoRow = screen.getByTestId('company-edit-logo');
    expect(within(logoRow).getByRole('img', { name: 'Logo' })).toHaveAttribute(
      'src',
      expect.stringContaining('default_company.png'),
    );
    await user.click(logoRow);
    await screen.findByText('从相册选择');
    // Dismisses the sheet by its mask. That this sends nothing is proved further down, where the
    // full list of requests holds only the later upload's save.
    await user.click(document.querySelector('.qiro-picture-sheet-popup .adm-mask') as HTMLElement);
    await waitFor(() => expect(screen.queryByText('从相册选择')).toBeNull());

    gallery.next = fileFromBlob(new Blob(['x'], { type: 'image/jpeg' }), 'logo.jpg');
    // Fixes the file name in the upload reply, which must then turn up in the record, in the
    // request and in the picture's address.
    demoControl.force(UPLOAD, { code: 10000, data: { FileUrl: 'new_logo.jpg', FileType: 'image', size: 1 } });
    await user.click(logoRow);
    await user.click(await screen.findByText('从相册选择'));
    await waitFor(() => expect(map.logo).toBe('new_logo.jpg'));
    // One crop, asked for at ratio 1, that is, a square.
    expect(gallery.ratios).toEqual([1]);
    expect(demoControl.requests(FIELD).map((r) => JSON.parse(r.bodyText ?? ''))).toEqual([
      { id: 101, logo: 'new_logo.jpg' },
    ]);
    expect(within(logoRow).getByRole('img', { name: 'Logo' })).toHaveAttribute(
      'src',
      expect.stringContaining('new_logo.jpg'),
    );
  });
});

describe('the categories', () => {
  async function openPicker(user: ReturnType<typeof renderApp>['user']) {
    await user.click(screen.getByRole('button', { name: /修改分类/ }));
    await backOn('/manageCompanyCategoryPage');
    // Waits until the picker has drawn its categories, so that the clicks and pops that follow act
    // on a loaded page.
    await screen.findByRole('checkbox', { name: '软装设计' });
  }

  it('back from the picker unchanged still sends {"id", "category"}; the record gets a copy', async () => {
    const { user, map } = await openEditor();
    await waitFor(() => expect(chips()).toEqual(['全屋整装', '室内设计']));
    await openPicker(user);
    act(() => appNavigator.pop());
    await waitFor(() => expect(map.category).toBeDefined());
    const body = bodyOf(FIELD);
    // Object.keys keeps the order of insertion, so this checks the order of the two keys as well
    // as that there are no more.
    expect(Object.keys(body)).toEqual(['id', 'category']);
    expect(body.category.map((c: { id: number }) => c.id)).toEqual([11, 12]);
    expect(map.category).toEqual(body.category);

    // Later ticks in the picker leave the saved list alone until they are saved themselves.
    await openPicker(user);
    await user.click(screen.getByRole('checkbox', { name: '软装设计' }));
    // Read while the picker is still open with 13 ticked. If the record shared the picker's list
    // it would already hold 13; it keeps 11 and 12 from the first save.
    expect((map.category as { id: number }[]).map((c) => c.id)).toEqual([11, 12]);
    act(() => appNavigator.pop());
    // Closing the picker saves again, and only now does the record gain 13.
    await waitFor(() => expect((map.category as { id: number }[]).map((c) => c.id)).toEqual([11, 12, 13]));
    expect(chips()).toEqual(['全屋整装', '室内设计', '软装设计']);
  });

  it('a rejected save puts the grid back to the last saved list and keeps the record', async () => {
    const { user, map } = await openEditor();
    await waitFor(() => expect(chips()).toEqual(['全屋整装', '室内设计']));
    await openPicker(user);
    await user.click(screen.getByRole('checkbox', { name: '全屋整装' }));
    await user.click(screen.getByRole('checkbox', { name: '软装设计' }));
    demoControl.force(FIELD, { code: 20000, msg: '分类保存失败', once: true });
    act(() => appNavigator.pop());
    expect((await screen.findAllByText('分类保存失败')).length).toBeGreaterThan(0);
    // Starting from 11 and 12, unticking 11 and ticking 13 gives 12 and 13. That list was sent,
    // although the reply refused it.
    expect(bodyOf(FIELD).category.map((c: { id: number }) => c.id)).toEqual([12, 13]);
    await waitFor(() => expect(chips()).toEqual(['全屋整装', '室内设计']));
    // The record had no categories to begin with, and a refused save must not add them.
    expect(map.category).toBeUndefined();
    // The picker opens again from what the back end holds.
    await openPicker(user);
    expect(screen.getByRole('checkbox', { name: '全屋整装' })).toBeChecked();
    expect(screen.getByRole('checkbox', { name: '软装设计' })).not.toBeChecked();
  });

  it.each([
    ['a refusal', { code: 20000, msg: '加载失败' }],
    ['no reply', { networkError: true }],
    ['"data" that is no list', { code: 10000, data: null }],
  ])(
    'categories failing by %s say so; the picker stays shut, saves nothing over them, and a tap loads them',
    async (_, how) => {
      // Only the first load fails; the retry gets the demo's normal reply.
      demoControl.force(CATEGORY, { ...how, once: true });
      const { user } = await openEditor();
      expect(await screen.findByRole('button', { name: '加载失败，点击重试' })).toBeInTheDocument();
      expect(screen.queryByTestId('company-edit-categories')).toBeNull();
      // Opened from no list and closed, the picker would save no categories over the company's.
      await user.click(screen.getByRole('button', { name: /修改分类/ }));
      // The tap on the change button served as the retry: the chips arrive while the route below
      // is still the editor's.
      await waitFor(() => expect(chips()).toEqual(['全屋整装', '室内设计']));
      expect(appNavigator.currentRouteName).toBe('/editComBaseInfoPage');
      expect(demoControl.requests(FIELD)).toHaveLength(0);
      // The failed load and the one started by the tap.
      expect(demoControl.requests(CATEGORY)).toHaveLength(2);
      expect(screen.queryByRole('button', { name: '加载失败，点击重试' })).toBeNull();
      await openPicker(user);
      expect(screen.getByRole('checkbox', { name: '全屋整装' })).toBeChecked();
    },
  );
});

describe('delete', () => {
  it('"cancel" and a tap outside do nothing; a refusal keeps the dialog; a double tap deletes once and closes with "del"', async () => {
    const { user, result } = await openEditor();
    // Looked up anew on each use, and only while no dialog is open, since the dialog has a button
    // of the same name.
    const title = () => screen.getByRole('button', { name: '删除' });
    await user.click(title());
    let dialog = await screen.findByRole('dialog', { name: '确定删除公司？' });
    await user.click(within(dialog).getByRole('button', { name: '取消' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    await user.click(title());
    await screen.findByRole('dialog');
    // The mask of the dialog just closed may still be fading out: tap the newest one.
    await user.click([...document.querySelectorAll<HTMLElement>('.adm-mask')].at(-1)!);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Neither way out of the dialog may have sent a request.
    expect(demoControl.requests(DELETE)).toHaveLength(0);

    await user.click(title());
    dialog = await screen.findByRole('dialog', { name: '确定删除公司？' });
    demoControl.force(DELETE, { code: 20000, msg: '公司有未完成的订单', once: true });
    await user.click(within(dialog).getByRole('button', { name: '删除' }));
    expect(await screen.findByText('公司有未完成的订单')).toBeInTheDocument();
    // The refusal leaves the dialog up, and the next tap uses its same button.
    expect(screen.getByRole('dialog')).toBeInTheDocument();

    // The delay keeps the first request running while the second tap lands, so the double tap
    // really meets a deletion under way.
    demoControl.force(DELETE, { delay: 100 });
    await user.dblClick(within(dialog).getByRole('button', { name: '删除' }));
    expect(await result).toBe('del');
    // Two in all: the refused one and a single one for the double tap.
    expect(demoControl.requests(DELETE)).toHaveLength(2);
    expect(bodyOf(DELETE, 1)).toEqual({ companyId: 101 });
    // Exactly one event, from the accepted deletion; the refusal and the two dismissals sent none.
    await waitFor(() => expect(heard).toEqual(['delCompany']));
  });
});

describe('transfer', () => {
  it('sends the account as typed, keeps it after a refusal and a reopening, and closes with "del" once', async () => {
    const { user, result } = await openEditor();
    const openDialog = async () => {
      await user.click(screen.getByRole('button', { name: '转让公司' }));
      return screen.findByRole('dialog', { name: '转让公司' });
    };
    let dialog = await openDialog();
    // A function, because reopening the dialog makes a new input and an element kept from before
    // would be stale.
    const field = () => within(screen.getByRole('dialog')).getByRole('textbox', { name: '请输入对方账号' });
    await user.type(field(), '  bob ');
    await user.click(within(dialog).getByRole('button', { name: '确定' }));
    expect((await screen.findAllByText('该账号不存在')).length).toBeGreaterThan(0);
    // The blanks around the name are sent too; the account is not trimmed.
    expect(bodyOf(TRANSFER)).toEqual({ id: 101, to: '  bob ' });
    expect(field()).toHaveValue('  bob ');

    await user.click(within(dialog).getByRole('button', { name: '取消' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    dialog = await openDialog();
    // The text outlives the closed dialog, so a refused account can be corrected instead of typed
    // again.
    expect(field()).toHaveValue('  bob ');
    await user.clear(field());
    await user.type(field(), `13900139000${'9'.repeat(25)}`);
    // 11 digits and 25 nines make 36 characters typed; 11 and 19 remain, so the field stops at 30.
    expect(field()).toHaveValue(`13900139000${'9'.repeat(19)}`);
    await user.clear(field());
    await user.type(field(), '13900139000');

    // As with the deletion, the delay makes sure the second tap falls into the running request.
    demoControl.force(TRANSFER, { delay: 100 });
    await user.dblClick(within(dialog).getByRole('button', { name: '确定' }));
    expect(await result).toBe('del');
    // The refused transfer and one for the double tap.
    expect(demoControl.requests(TRANSFER)).toHaveLength(2);
    expect(bodyOf(TRANSFER, 1)).toEqual({ id: 101, to: '13900139000' });
    expect(await screen.findByText('公司已转让')).toBeInTheDocument();
    // A transfer is announced with the same event as a deletion, and only once.
    await waitFor(() => expect(heard).toEqual(['delCompany']));
  });

  it('refuses a transfer to oneself with the demo’s message', async () => {
    const { user } = await openEditor();
    await user.click(screen.getByRole('button', { name: '转让公司' }));
    const dialog = await screen.findByRole('dialog', { name: '转让公司' });
    await user.type(within(dialog).getByRole('textbox'), '13800138000');
    await user.click(within(dialog).getByRole('button', { name: '确定' }));
    expect((await screen.findAllByText('不能转让给自己')).length).toBeGreaterThan(0);
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    // A refused transfer must not tell listeners that the company is gone.
    expect(heard).toEqual([]);
  });
});
