import { act, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { demoControl } from '../../../demo/control';
import { opKey } from '../../api/apiTypes';
import { companyOps, nameCardOps, uploadOps } from '../../api/operations';
import { eventBus } from '../../common/eventBus';
import { Global } from '../../common/global';
import { appNavigator } from '../../common/navigator';
import type { CompanyRecord } from '../../model/company';
import { fileFromBlob, type LocalFile } from '../../platform/files';
import { open, renderApp, signIn } from '../../test/render';
import { MEDIA_BUDGET } from '../../widgets/form/mediaEntry';

// The device's gallery is the boundary: each test says what the user picks there.
const gallery = vi.hoisted(() => ({ next: null as LocalFile | null }));
vi.mock('../../platform/media', () => ({
  takePhoto: async () => gallery.next,
  pickImages: async () => (gallery.next ? [gallery.next] : []),
  pickVideo: async () => gallery.next,
}));
// Each video's thumbnail is a picture of its own.
const thumbs = vi.hoisted(() => ({ of: new WeakMap<Blob, string>() }));
vi.mock('../../platform/videoThumbnail', () => ({
  videoThumbnail: async (url: string) => {
    const picture = new Blob([url], { type: 'image/jpeg' });
    thumbs.of.set(picture, url);
    return picture;
  },
}));
vi.mock('../../platform/location', async (original) => ({
  ...(await original<typeof import('../../platform/location')>()),
  isServiceEnabled: async () => true,
  checkPermission: async () => 'whileInUse',
  lastKnownPosition: async () => ({ latitude: 30.27, longitude: 120.12 }),
  currentPosition: async () => ({ latitude: 30.27, longitude: 120.12 }),
}));

const CREATE = opKey(companyOps.addMyCompany);
const REPLACE = opKey(companyOps.updateMyCompany);
const DELETE = opKey(companyOps.delMyCompany);
const UPLOAD = opKey(uploadOps.uploadImg);
const CARDS = opKey(nameCardOps.getMyNameCardList);

function file(size: number, name = 'photo.jpg'): LocalFile {
  const blob = new Blob(['x'], { type: name.endsWith('mp4') ? 'video/mp4' : 'image/jpeg' });
  Object.defineProperty(blob, 'size', { value: size });
  return fileFromBlob(blob, name);
}

const bodyOf = (key: string, i = 0) => JSON.parse(demoControl.requests(key)[i].bodyText ?? '{}');

let heard: string[] = [];
let stopHearing: () => void = () => {};
beforeEach(async () => {
  gallery.next = null;
  heard = [];
  stopHearing = eventBus.on('delCompany', (e) => heard.push(e.type));
  await signIn();
  await Global.prefs!.setBool('askPhotoPermission', true);
});
afterEach(() => stopHearing());

async function openForm(map: Partial<CompanyRecord> = {}) {
  const shown = renderApp();
  const { result } = await open<unknown>('/addMyCompanyPage', map);
  await screen.findByRole('button', { name: '保存' });
  return { ...shown, result, map: map as CompanyRecord };
}

const field = (name: RegExp | string) => screen.getByRole('textbox', { name });

async function fillRequired(user: ReturnType<typeof renderApp>['user'], name = '杭州云栖装饰有限公司') {
  await user.type(field(/公司名称/), name);
  await user.type(field(/负责人/), '陈云');
  await user.type(field(/电话/), '0571-88001234');
}

/** Picks a file through a list's add tile ("添加图片" for the introduction, "添加公司照片" for the photos). */
async function addTo(
  user: ReturnType<typeof renderApp>['user'],
  tile: '添加图片' | '添加公司照片',
  source: '从相册选择' | '上传视频',
  picked: LocalFile,
) {
  gallery.next = picked;
  await user.click(screen.getByRole('button', { name: tile }));
  await user.click(await screen.findByText(source));
}

const budgets = () => screen.getAllByTestId('budget-left').map((el) => el.textContent);

describe('creating a company', () => {
  it('sends the whole record in the back end’s order and closes after telling my companies', async () => {
    const { user, result } = await openForm();
    expect(screen.getByRole('heading', { name: '创建公司' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '跳过' })).toBeNull();
    expect(screen.queryByRole('button', { name: '删除' })).toBeNull();
    expect(budgets()).toEqual(['30.0M', '30.0M']);
    await fillRequired(user);
    const microSite = field(/微站/);
    await user.type(microSite, 'ab-c_1');
    expect(microSite).toHaveValue('abc1');
    await user.type(microSite, 'x'.repeat(14));
    expect(microSite).toHaveValue(`abc1${'x'.repeat(12)}`);
    await user.type(field('主营业务'), '整装');

    await user.click(screen.getByRole('button', { name: '保存' }));
    await result;
    const body = bodyOf(CREATE);
    expect(Object.keys(body)).toEqual([
      'Address',
      'CompanyName',
      'Email',
      'Fax',
      'LinkMan',
      'LinkTel',
      'Logo',
      'Message',
      'Mobile',
      'ImgList',
      'introImgList',
      'business',
      'Url',
      'customId',
      'category',
      'country',
      'province',
      'city',
      'district',
      'street',
      'latitude',
      'longitude',
    ]);
    expect(body).toMatchObject({
      CompanyName: '杭州云栖装饰有限公司',
      LinkMan: '陈云',
      LinkTel: '0571-88001234',
      customId: `abc1${'x'.repeat(12)}`,
      business: '整装',
      Address: '',
      ImgList: [],
      introImgList: [],
      category: [],
      Logo: null,
      country: null,
      latitude: null,
    });
    expect(await result).toBeUndefined();
    await waitFor(() => expect(heard).toEqual(['delCompany']));
  });

  it('checks the required rows first and sends nothing while one is empty', async () => {
    const { user } = await openForm();
    await user.type(field(/负责人/), '陈云');
    await user.type(field(/电话/), '0571-88001234');
    await user.click(screen.getByRole('button', { name: '保存' }));
    expect(await screen.findByText('请检查必填项')).toBeInTheDocument();
    expect(screen.getByRole('alert')).toHaveTextContent('请输入公司名称');
    expect(field(/负责人/)).toHaveValue('陈云');
    expect(demoControl.requests(CREATE)).toHaveLength(0);
  });

  it('sends once for a double tap, and keeps everything after a refusal', async () => {
    const { user, map } = await openForm();
    await fillRequired(user);
    demoControl.force(CREATE, { code: 20000, msg: '该微站ID已被使用', delay: 100, once: true });
    await user.dblClick(screen.getByRole('button', { name: '保存' }));
    expect((await screen.findAllByText('该微站ID已被使用')).length).toBeGreaterThan(0);
    expect(demoControl.requests(CREATE)).toHaveLength(1);
    expect(appNavigator.currentRouteName).toBe('/addMyCompanyPage');
    expect(field(/公司名称/)).toHaveValue('杭州云栖装饰有限公司');
    expect(map.name).toBe('杭州云栖装饰有限公司');
    expect(heard).toEqual([]);
  });

  it('a demo refusal of a taken micro-site id shows its message', async () => {
    const { user } = await openForm();
    await fillRequired(user);
    await user.type(field(/微站/), 'qiro');
    await user.click(screen.getByRole('button', { name: '保存' }));
    expect((await screen.findAllByText('该微站ID已被使用')).length).toBeGreaterThan(0);
    expect(appNavigator.currentRouteName).toBe('/addMyCompanyPage');
  });
});

describe('the place', () => {
  it.each([
    ['keeps only what follows the components', '浙江省杭州市西湖区文三路90号', '90号'],
    ['keeps a building named after the country', '浙江省杭州市西湖区中国银行大厦', '中国银行大厦'],
  ])('a pick %s, after saving what was typed', async (_case, address, shown) => {
    const { user, map } = await openForm();
    await user.type(field(/公司名称/), '云栖装饰');
    await user.click(screen.getByRole('button', { name: /所在地区/ }));
    await waitFor(() => expect(appNavigator.currentRouteName).toBe('/addressSelectPage'));
    expect(appNavigator.entries.at(-1)?.arg).toEqual({ latitude: null, longitude: null });
    const place = {
      country: '中国',
      province: '浙江省',
      city: '杭州市',
      district: '西湖区',
      street: '文三路',
      address,
      latitude: 30.27,
      longitude: 120.12,
    };
    act(() => appNavigator.pop(place));
    await waitFor(() => expect(field(/详细地址/)).toHaveValue(shown));
    expect(screen.getByTestId('company-region')).toHaveTextContent('浙江省杭州市西湖区');
    expect(field(/公司名称/)).toHaveValue('云栖装饰');
    expect(map).toMatchObject({ ...place, address: shown, name: '云栖装饰' });
  });

  it('changes nothing when the map picker is left without a place', async () => {
    const { user, map } = await openForm({ address: '文三路90号' });
    await user.click(screen.getByRole('button', { name: /所在地区/ }));
    await waitFor(() => expect(appNavigator.currentRouteName).toBe('/addressSelectPage'));
    act(() => appNavigator.pop());
    await waitFor(() => expect(appNavigator.currentRouteName).toBe('/addMyCompanyPage'));
    expect(map.province).toBeUndefined();
    expect(field(/详细地址/)).toHaveValue('文三路90号');
  });
});

describe('the two picture lists', () => {
  it('count pictures of both lists on one budget; a picture of exactly the rest is refused', async () => {
    const { user } = await openForm();
    demoControl.force(UPLOAD, {
      code: 10000,
      data: { FileUrl: 'p1.jpg', FileType: 'image', size: 5_242_880 },
    });
    await addTo(user, '添加图片', '从相册选择', file(5_242_880));
    await within(screen.getByTestId('intro-images')).findByRole('button', { name: '查看图片' });
    expect(budgets()).toEqual(['25.0M', '25.0M']);
    await addTo(user, '添加公司照片', '从相册选择', file(MEDIA_BUDGET - 5_242_880));
    expect(await screen.findByText('图片总大小不能超过30M')).toBeInTheDocument();
    expect(budgets()).toEqual(['25.0M', '25.0M']);
    expect(demoControl.requests(UPLOAD)).toHaveLength(1);
  });

  it.each([
    ['one byte under the limit is taken', MEDIA_BUDGET - 1, null],
    ['at the limit is refused', MEDIA_BUDGET, '文件过大，请选择小于30M的文件'],
  ])('a video %s and never counted', async (_case, size, refusal) => {
    const { user } = await openForm();
    demoControl.force(UPLOAD, { code: 10000, data: { FileUrl: 'v.mp4', FileType: 'video', size } });
    await addTo(user, '添加图片', '上传视频', file(size, 'clip.mp4'));
    if (refusal) expect(await screen.findByText(refusal)).toBeInTheDocument();
    else await within(screen.getByTestId('intro-images')).findByRole('button', { name: '播放视频' });
    expect(demoControl.requests(UPLOAD)).toHaveLength(refusal ? 0 : 1);
    expect(budgets()).toEqual(['30.0M', '30.0M']);
  });

  it('refuses a second video in a list, also while the first uploads; each list’s video shows its own thumbnail', async () => {
    const made: string[] = [];
    const create = URL.createObjectURL;
    URL.createObjectURL = (b: Blob | MediaSource) => {
      const url = `blob:${thumbs.of.get(b as Blob)}`;
      made.push(url);
      return url;
    };
    URL.revokeObjectURL ??= () => {};
    try {
      const { user } = await openForm();
      demoControl.force(UPLOAD, {
        code: 10000,
        data: { FileUrl: 'intro.mp4', FileType: 'video', size: 900 },
        delay: 150,
        once: true,
      });
      await addTo(user, '添加图片', '上传视频', file(900, 'a.mp4'));
      await addTo(user, '添加图片', '上传视频', file(800, 'b.mp4'));
      expect(await screen.findByText('最多只能上传一个视频')).toBeInTheDocument();
      const intro = screen.getByTestId('intro-images');
      await within(intro).findByRole('button', { name: '播放视频' });
      demoControl.force(UPLOAD, {
        code: 10000,
        data: { FileUrl: 'photo.mp4', FileType: 'video', size: 700 },
        once: true,
      });
      await addTo(user, '添加公司照片', '上传视频', file(700, 'c.mp4'));
      const photos = screen.getByTestId('company-photos');
      await within(photos).findByRole('button', { name: '播放视频' });
      await waitFor(() => {
        const shown = (el: HTMLElement) => el.querySelector('img[src^="blob:"]')?.getAttribute('src');
        expect(shown(intro)).toMatch(/intro\.mp4$/);
        expect(shown(photos)).toMatch(/photo\.mp4$/);
      });
      expect(within(intro).getAllByRole('button', { name: '播放视频' })).toHaveLength(1);
    } finally {
      URL.createObjectURL = create;
    }
  });

  it('loads saved entries into the budget: a 10 MB video and a 1 MiB picture leave 29.0M', async () => {
    await openForm({
      introImages: JSON.stringify([
        { Id: 5, ImgUrl: 'v.mp4', FileType: 'video', Msg: '宣传片', size: 10 * 1_048_576 },
        { Id: 6, ImgUrl: 'a.jpg', FileType: 'image', Msg: '前台', size: 1_048_576 },
      ]),
    });
    expect(budgets()).toEqual(['29.0M', '29.0M']);
    expect(within(screen.getByTestId('intro-images')).getByDisplayValue('前台')).toBeInTheDocument();
  });

  it('waits for a slow upload before it sends, and leaves out an entry whose upload failed', async () => {
    const { user, result } = await openForm();
    demoControl.force(UPLOAD, { code: 20000, msg: '图片格式不支持', once: true });
    await addTo(user, '添加公司照片', '从相册选择', file(400));
    expect((await screen.findAllByText('图片格式不支持')).length).toBeGreaterThan(0);
    demoControl.force(UPLOAD, {
      code: 10000,
      data: { FileUrl: 'late.jpg', FileType: 'image', size: 300 },
      delay: 200,
      once: true,
    });
    await addTo(user, '添加图片', '从相册选择', file(300));
    await fillRequired(user);
    await user.type(within(screen.getByTestId('intro-images')).getByRole('textbox'), '前台');
    await user.click(screen.getByRole('button', { name: '保存' }));
    await result;
    const body = bodyOf(CREATE);
    expect(body.ImgList).toEqual([]);
    expect(body.introImgList).toEqual([
      { Id: 0, Msg: '前台', ImgUrl: 'late.jpg', FileType: 'image', size: 300 },
    ]);
  });
});

describe('the logo', () => {
  it('takes the uploaded picture as the form’s logo, shows it and picks again from the viewer', async () => {
    const { user, map, result } = await openForm();
    gallery.next = file(2000);
    demoControl.force(UPLOAD, { code: 10000, data: { FileUrl: 'logo1.jpg', FileType: 'image', size: 2000 } });
    await user.click(screen.getByRole('button', { name: '公司Logo' }));
    await user.click(await screen.findByText('从相册选择'));
    await user.click(await screen.findByRole('button', { name: '查看图片' }));
    expect(map.logo).toBeUndefined();
    expect(appNavigator.entries.at(-1)?.arg).toEqual({ imgUrl: 'logo1.jpg', enableChange: true });
    act(() => appNavigator.pop('change'));
    expect(await screen.findByText('从相册选择')).toBeInTheDocument();
    demoControl.force(UPLOAD, { code: 10000, data: { FileUrl: 'logo2.jpg', FileType: 'image', size: 2000 } });
    await user.click(screen.getByText('从相册选择'));
    await waitFor(() => expect(screen.queryByText('从相册选择')).toBeNull());
    await fillRequired(user);
    await user.click(screen.getByRole('button', { name: '保存' }));
    await result;
    expect(bodyOf(CREATE).Logo).toBe('logo2.jpg');
    expect(map.logo).toBe('logo2.jpg');
  });
});

describe('editing a company', () => {
  const qiro = () => ({
    id: 101,
    name: '深圳启若装饰工程有限公司',
    contact: '张启若',
    telephone: '0755-86001234',
  });

  it.each([
    ['without visiting the picker sends the flag false', false],
    ['after backing out of the picker sends it true', true],
  ])('a replace %s, and closes with the record', async (_case, visit) => {
    const { user, map, result } = await openForm(qiro());
    expect(screen.getByRole('heading', { name: '编辑公司' })).toBeInTheDocument();
    const chips = await screen.findByTestId('company-categories');
    expect(
      within(chips)
        .getAllByRole('listitem')
        .map((c) => c.textContent),
    ).toEqual(['全屋整装', '室内设计']);
    if (visit) {
      await user.click(screen.getByRole('button', { name: '修改分类' }));
      await waitFor(() => expect(appNavigator.currentRouteName).toBe('/manageCompanyCategoryPage'));
      act(() => appNavigator.pop());
      await waitFor(() => expect(appNavigator.currentRouteName).toBe('/addMyCompanyPage'));
    }
    await user.click(screen.getByRole('button', { name: '保存' }));
    expect(await result).toBe(map);
    const body = bodyOf(REPLACE);
    expect(Object.keys(body)[0]).toBe('CompanyId');
    expect(Object.keys(body).slice(15, 17)).toEqual(['category', 'isModifyCategory']);
    expect(body).toMatchObject({ CompanyId: 101, isModifyCategory: visit });
    expect(body.category.map((c: { id: number }) => c.id)).toEqual([11, 12]);
    expect(heard).toEqual([]);
  });

  it('deletes after the dialog: "cancel" does nothing, "delete" tells my companies once and closes with "del"', async () => {
    const { user, result } = await openForm(qiro());
    await user.click(screen.getByRole('button', { name: '删除' }));
    let dialog = await screen.findByRole('dialog', { name: '确定删除公司？' });
    await user.click(within(dialog).getByRole('button', { name: '取消' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(demoControl.requests(DELETE)).toHaveLength(0);

    await user.click(screen.getByRole('button', { name: '删除' }));
    dialog = await screen.findByRole('dialog', { name: '确定删除公司？' });
    demoControl.force(DELETE, { code: 20000, msg: '公司有未完成的订单', once: true });
    await user.click(within(dialog).getByRole('button', { name: '删除' }));
    expect(await screen.findByText('公司有未完成的订单')).toBeInTheDocument();
    expect(screen.getByRole('dialog')).toBeInTheDocument();

    demoControl.force(DELETE, { delay: 100 });
    await user.dblClick(within(dialog).getByRole('button', { name: '删除' }));
    expect(await result).toBe('del');
    expect(demoControl.requests(DELETE)).toHaveLength(2);
    expect(bodyOf(DELETE, 1)).toEqual({ companyId: 101 });
    await waitFor(() => expect(heard).toEqual(['delCompany']));
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('skipping at the first login', () => {
  it.each([
    [
      'edits the first name card',
      null,
      (arg: Record<string, unknown>) => expect(arg).toMatchObject({ user_id: 1, firstLogin: true }),
    ],
    [
      'starts a new card without cards',
      [],
      // A new card (no "id"); the editor's own set-up adds its defaults to the map.
      (arg: Record<string, unknown>) => {
        expect(arg).toMatchObject({ firstLogin: true });
        expect(arg).not.toHaveProperty('id');
      },
    ],
  ])('%s, with the form left beneath', async (_case, cards, check) => {
    if (cards) demoControl.force(CARDS, { code: 10000, data: cards });
    const { user } = await openForm({ firstLogin: 'Y' });
    expect(screen.getByRole('heading', { name: '创建公司' })).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: '跳过' }));
    await waitFor(() => expect(appNavigator.currentRouteName).toBe('/addMyNameCardPage'));
    check(appNavigator.entries.at(-1)?.arg as Record<string, unknown>);
    expect(appNavigator.routeNames().slice(-2)).toEqual(['/addMyCompanyPage', '/addMyNameCardPage']);
  });
});
