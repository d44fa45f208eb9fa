import { act, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { opKey } from '../../api/apiTypes';
import { tivoraneOps, uploadOps } from '../../api/operations';
import en from '../../assets/locale/en.json';
import zh from '../../assets/locale/zh.json';
import { MyLocalizations } from '../../common/myLocalizations';
import { fileFromBlob } from '../../platform/files';
import { pickImages, takePhoto } from '../../platform/media';
import { permissionStatus } from '../../platform/permissions';
import { holdAnswer, params } from '../../test/cardTestKit';
import { open, renderApp, signIn } from '../../test/render';
import { addPictures, movePicture } from './casePictures';
import { savedDialog } from './publishParts';

vi.mock('../../platform/media', () => ({ takePhoto: vi.fn(), pickImages: vi.fn(), pickVideo: vi.fn() }));
vi.mock('../../platform/permissions', async (original) => ({
  ...(await original<typeof import('../../platform/permissions')>()),
  permissionStatus: vi.fn(),
}));

const CASE_POST = opKey(tivoraneOps.publishTivoraneCase);
const CASE_PUT = opKey(tivoraneOps.updateMyCase);
const GUIDE_POST = opKey(tivoraneOps.publishTivoraneGuid);
const GUIDE_PUT = opKey(tivoraneOps.updateMyGuid);
const UPLOAD = opKey(uploadOps.uploadImg);
const jpg = (n: string) => fileFromBlob(new Blob(['jpg'], { type: 'image/jpeg' }), n);
const markup = (name: string) => `\n\n<img src='${name}' width='30' height='30'/>\n\n`;

beforeEach(async () => {
  await signIn({ askPhotoPermission: true });
  vi.mocked(permissionStatus).mockResolvedValue('granted');
  vi.mocked(takePhoto).mockImplementation(async () => jpg('room.jpg'));
});

afterEach(() => {
  vi.clearAllMocks();
});

type User = ReturnType<typeof renderApp>['user'];

async function openEditor(route: '/publishCase' | '/publishGuid', map: Record<string, any>) {
  const view = renderApp();
  const { result } = await open(route, map);
  await screen.findByRole('button', { name: '发布' });
  return { ...view, result };
}

/** Takes one camera picture through the sheet opened by `button`; gives its stored name. */
async function camera(user: User, button: HTMLElement): Promise<string> {
  const before = params(UPLOAD).length;
  await user.click(button);
  await user.click(await screen.findByText('拍照'));
  await waitFor(() => expect(screen.queryByText('拍照')).toBeNull());
  expect(params(UPLOAD)).toHaveLength(before + 1);
  return String(document.querySelector('[data-file]:not([data-file=""])')?.getAttribute('data-file'));
}

async function fillFacts(
  user: User,
  facts: { area?: string; room?: string; living?: string; budget?: string; style?: string },
) {
  const put = async (label: string, v?: string) => {
    if (v !== undefined) await user.type(screen.getByRole('textbox', { name: label }), v);
  };
  await put('面积', facts.area);
  await put('室', facts.room);
  await put('厅', facts.living);
  await put('预算', facts.budget);
  await put('装修风格', facts.style);
}

const publish = (user: User) => user.click(screen.getByRole('button', { name: '发布' }));

describe('case editor: checks before sending', () => {
  const all = { area: '89', room: '3', living: '1', budget: '20', style: '北欧' };
  it.each([
    ['everything empty', false, {}, '', '', '请选择封面'],
    ['a cover, no style, no title', true, { ...all, style: undefined }, '', '', '请填写完整的房屋信息'],
    ['a cover and the facts, no content', true, all, '小三房', '', '请输入标题和内容'],
  ])('%s', async (_, cover, facts, title, content, notice) => {
    const { user } = await openEditor('/publishCase', {});
    if (cover) await camera(user, screen.getByRole('button', { name: '选择封面' }));
    await fillFacts(user, facts);
    if (title) await user.type(screen.getByRole('textbox', { name: '请输入标题' }), title);
    if (content) await user.type(screen.getByRole('textbox', { name: '说说这个案例的设计亮点吧' }), content);
    await publish(user);
    expect(await screen.findByText(notice)).toBeTruthy();
    for (const other of ['请选择封面', '请填写完整的房屋信息', '请输入标题和内容'].filter(
      (t) => t !== notice,
    )) {
      expect(screen.queryByText(other)).toBeNull();
    }
    expect(params(CASE_POST)).toHaveLength(0);
  });
});

describe('case editor: what is sent', () => {
  async function completeAndPublish(user: User) {
    await camera(user, screen.getByRole('button', { name: '选择封面' }));
    await fillFacts(user, { area: '89', room: '3', living: '1', budget: '20', style: '北欧' });
    await user.type(screen.getByRole('textbox', { name: '请输入标题' }), '梅林小三房');
    await user.type(screen.getByRole('textbox', { name: '说说这个案例的设计亮点吧' }), '水电重做');
    await publish(user);
  }

  it.each([
    ['{}', {}, null],
    ['a company', { companyId: 101 }, 101],
  ])('a new case from %s is posted in order and the editor closes', async (_, map, companyId) => {
    const { user, result } = await openEditor('/publishCase', map);
    await completeAndPublish(user);
    await user.click(await screen.findByRole('button', { name: '确定' }));
    expect(await result).toBeUndefined();
    const [body] = params(CASE_POST);
    expect(Object.keys(body)).toEqual([
      'companyId',
      'title',
      'content',
      'cover',
      'picture',
      'area',
      'room',
      'livingRoom',
      'budget',
      'style',
      'images',
    ]);
    expect(body).toMatchObject({
      companyId,
      picture: null,
      images: '',
      area: '89',
      room: '3',
      livingRoom: '1',
      budget: '20',
      style: '北欧',
    });
    expect(body.cover).toBe((map as Record<string, unknown>).cover);
  });

  it('a double press sends once and the button is busy meanwhile', async () => {
    const held = holdAnswer(CASE_POST);
    const { user } = await openEditor('/publishCase', {});
    await completeAndPublish(user);
    await waitFor(() => expect(held.asked()).toBe(1));
    expect(screen.getByRole('button', { name: '发布' }).hasAttribute('disabled')).toBe(true);
    await user.click(screen.getByRole('button', { name: '发布' }));
    await act(async () => held.release());
    await screen.findByRole('button', { name: '确定' });
    expect(held.asked()).toBe(1);
  });

  it('an unchanged stored case is put back without companyId; a missing budget shows 0', async () => {
    const row = {
      id: 872,
      companyId: 106,
      title: '梅林小三房旧房翻新',
      content: '水电全部重做',
      cover: 'demo_case_872.jpg',
      area: 89,
      room: 3,
      livingRoom: 1,
      style: '北欧',
      images: 'a.jpg,b.jpg',
    };
    const { user } = await openEditor('/publishCase', row);
    expect((screen.getByRole('textbox', { name: '预算' }) as HTMLInputElement).value).toBe('0');
    expect(screen.getAllByTestId('case-picture').map((t) => t.querySelector('img')?.alt)).toEqual([
      'a.jpg',
      'b.jpg',
    ]);
    await publish(user);
    await waitFor(() => expect(params(CASE_PUT)).toHaveLength(1));
    const [body] = params(CASE_PUT);
    expect(Object.keys(body)[0]).toBe('id');
    expect(body).not.toHaveProperty('companyId');
    expect(body).toMatchObject({ id: 872, images: 'a.jpg,b.jpg', budget: '0', area: '89', picture: null });
    expect(await screen.findByText('修改成功')).toBeTruthy();
  });

  it('a picked cover is written into the given map at once', async () => {
    const row: Record<string, any> = { id: 875, cover: 'old.jpg', images: '' };
    const { user } = await openEditor('/publishCase', row);
    const name = await camera(user, screen.getByRole('button', { name: '选择封面' }));
    expect(row.cover).toBe(name);
    expect(name).not.toBe('old.jpg');
  });
});

describe('case editor: pictures', () => {
  const names = (n: number) => Array.from({ length: n }, (_, i) => `p${i}.jpg`).join(',');

  it('with 6 pictures the sheet gives one; at 7 the add tile is gone; deleting one brings it back', async () => {
    const { user } = await openEditor('/publishCase', { id: 1, images: names(6) });
    await camera(user, screen.getByRole('button', { name: '添加图片或视频' }));
    expect(screen.getAllByTestId('case-picture')).toHaveLength(7);
    expect(screen.queryByRole('button', { name: '添加图片或视频' })).toBeNull();
    await user.click(screen.getAllByRole('button', { name: '删除图片' })[0]);
    expect(screen.getAllByTestId('case-picture').map((t) => t.querySelector('img')?.alt)[0]).toBe('p1.jpg');
    expect(screen.getByRole('button', { name: '添加图片或视频' })).toBeTruthy();
  });

  it('more album pictures than there is room for are cut to the room', async () => {
    vi.mocked(pickImages).mockResolvedValue(Array.from({ length: 9 }, (_, i) => jpg(`a${i}.jpg`)));
    const { user } = await openEditor('/publishCase', { id: 1, images: 'x.jpg,y.jpg' });
    await user.click(screen.getByRole('button', { name: '添加图片或视频' }));
    await user.click(await screen.findByText('从相册选择'));
    await waitFor(() => expect(screen.getAllByTestId('case-picture')).toHaveLength(7));
    expect(params(UPLOAD)).toHaveLength(9);
    expect(screen.queryByRole('button', { name: '添加图片或视频' })).toBeNull();
  });

  it.each([
    ['b before a', ['a', 'b'], 1, 0, ['b', 'a']],
    ['a after c', ['a', 'b', 'c'], 0, 2, ['b', 'c', 'a']],
    ['from the add tile', ['a', 'b'], 2, 0, null],
    ['onto the add tile', ['a', 'b'], 0, 2, null],
    ['onto itself', ['a', 'b'], 1, 1, null],
  ])('a drag %s', (_, list, from, to, expected) => {
    expect(movePicture(list, from, to)).toEqual(expected);
  });

  it('one name or a list is added at the end, never past the room asked for', () => {
    expect(addPictures(['a'], 'b')).toEqual(['a', 'b']);
    expect(addPictures(['a', 'b'], ['c', 'd', 'e', 'f', 'g', 'h', 'i'])).toEqual([
      'a',
      'b',
      'c',
      'd',
      'e',
      'f',
      'g',
    ]);
    expect(addPictures(['a'], undefined)).toEqual(['a']);
  });
});

describe('guide editor', () => {
  const body = () => screen.getByRole('textbox', { name: '分享你的装修经验吧' });
  const select = (anchor: number, focus = anchor) => {
    const node = body().firstChild!;
    document.getSelection()!.setBaseAndExtent(node, anchor, node, focus);
    document.dispatchEvent(new Event('selectionchange'));
  };
  async function insertAndPublish(user: User): Promise<{ name: string; sent: Record<string, any> }> {
    const before = params(UPLOAD).length;
    await user.click(screen.getByRole('button', { name: '插入图片' }));
    await user.click(await screen.findByText('拍照'));
    await waitFor(() => expect(params(UPLOAD)).toHaveLength(before + 1));
    await waitFor(() => expect(screen.queryByText('拍照')).toBeNull());
    await publish(user);
    const route = params(GUIDE_PUT).length + params(GUIDE_POST).length;
    await waitFor(() => expect(params(GUIDE_PUT).length + params(GUIDE_POST).length).toBe(route || 1));
    const sent = params(GUIDE_PUT)[0] ?? params(GUIDE_POST)[0];
    const name = /src='([^']+)'/.exec(sent.content)?.[1] ?? '';
    return { name, sent };
  }

  it.each([
    ['a new guide, no caret', null, null, '', (m: string) => m],
    ['the caret at 0 in "abc"', 'abc', [0, 0], '', (m: string) => `${m}abc`],
    ['"b" selected in "abc"', 'abc', [1, 2], '', (m: string) => `a${m}c`],
    ['a loaded body never touched', null, null, '先定总预算。', (m: string) => `先定总预算。${m}`],
  ] as const)('a picture into %s', async (_, typed, at, loaded, expected) => {
    const map = loaded ? { id: 881, title: '预算', content: loaded, picture: 'c.jpg' } : { picture: 'c.jpg' };
    const { user } = await openEditor('/publishGuid', map);
    if (!loaded) await user.type(screen.getByRole('textbox', { name: '请输入标题' }), '预算');
    if (typed) {
      await user.click(body());
      await user.keyboard(typed);
      if (at) select(at[0], at[1]);
    }
    const { name, sent } = await insertAndPublish(user);
    expect(sent.content).toBe(expected(markup(name)));
  });

  it.each([
    ['a title, no body', '预算', '', '请输入标题和内容'],
    ['a title and body, no cover', '预算', '先定总预算', '请选择封面'],
  ])('%s', async (_, title, content, notice) => {
    const { user } = await openEditor('/publishGuid', {});
    await user.type(screen.getByRole('textbox', { name: '请输入标题' }), title);
    if (content) {
      await user.click(body());
      await user.keyboard(content);
    }
    await publish(user);
    expect(await screen.findByText(notice)).toBeTruthy();
    expect(params(GUIDE_POST)).toHaveLength(0);
  });

  it('an update sends exactly id, title, content and picture', async () => {
    const row: Record<string, any> = {
      id: 881,
      uid: 'g881',
      title: '小户型收纳',
      content: '定制柜做到顶。',
      picture: 'old.jpg',
      nickName: '张',
    };
    const { user, result } = await openEditor('/publishGuid', row);
    await publish(user);
    await waitFor(() => expect(params(GUIDE_PUT)).toHaveLength(1));
    expect(params(GUIDE_PUT)[0]).toEqual({
      id: 881,
      title: '小户型收纳',
      content: '定制柜做到顶。',
      picture: 'old.jpg',
    });
    await user.click(await screen.findByRole('button', { name: '确定' }));
    expect(await result).toBeUndefined();
  });

  it('the back arrow asks before leaving', async () => {
    const { user, result } = await openEditor('/publishGuid', {});
    await user.click(screen.getByRole('button', { name: /返回|back/i }));
    expect(await screen.findByText('退出编辑')).toBeTruthy();
    await user.click(screen.getByRole('button', { name: '确定' }));
    expect(await result).toBeUndefined();
  });
});

describe('the result of a save', () => {
  // The dialog's title stands alone: it must read as a whole phrase in every language.
  it.each([
    ['zh', zh, false, '发布成功'],
    ['en', en, false, 'Published'],
    ['en', en, true, 'Saved'],
  ] as const)('in %s, editing %s, the dialog says %j', async (lang, table, editing, title) => {
    renderApp();
    MyLocalizations.use(lang, table);
    try {
      const shown = savedDialog({ code: 10000 }, editing);
      const dialog = await screen.findByRole('dialog');
      expect(dialog.textContent).toContain(title);
      await act(async () => (await screen.findByRole('button', { name: table.close })).click());
      expect(await shown).toBe(true);
    } finally {
      MyLocalizations.use('zh', zh);
    }
  });

  it('a refusal shows nothing and gives false', async () => {
    renderApp();
    expect(await savedDialog({ code: 10001, msg: 'no' }, false)).toBe(false);
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
