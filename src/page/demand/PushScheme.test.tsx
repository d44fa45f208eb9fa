import { act, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { demoControl } from '../../../demo/control';
import { opKey } from '../../api/apiTypes';
import { tivoraneOps, uploadOps } from '../../api/operations';
import { appNavigator } from '../../common/navigator';
import { pickFile } from '../../platform/filePicker';
import { fileFromBlob } from '../../platform/files';
import { takePhoto } from '../../platform/media';
import { permissionStatus } from '../../platform/permissions';
import { holdAnswer, params } from '../../test/cardTestKit';
import { open, renderApp, signIn } from '../../test/render';

vi.mock('../../platform/media', () => ({ takePhoto: vi.fn(), pickImages: vi.fn(), pickVideo: vi.fn() }));
vi.mock('../../platform/filePicker', () => ({ pickFile: vi.fn() }));
vi.mock('../../platform/permissions', async (original) => ({
  ...(await original<typeof import('../../platform/permissions')>()),
  permissionStatus: vi.fn(),
}));

const SEND = opKey(tivoraneOps.pushScheme);
const UPLOAD = opKey(uploadOps.uploadImg);
const MARKUP = /\n\n<img src='[^']+' width='30' height='30'\/>\n\n/;

beforeEach(async () => {
  await signIn();
  vi.mocked(permissionStatus).mockResolvedValue('granted');
  vi.mocked(takePhoto).mockResolvedValue(fileFromBlob(new Blob(['jpg'], { type: 'image/jpeg' }), 'room.jpg'));
  vi.mocked(pickFile).mockImplementation(async () =>
    fileFromBlob(new Blob(['%PDF-1.4 plan'], { type: 'application/pdf' }), '平面图.pdf'),
  );
});

afterEach(() => {
  vi.clearAllMocks();
});

async function openEditor() {
  const view = renderApp();
  const { result } = await open('/pushScheme', { uid: 'j814' });
  const field = await screen.findByRole('textbox', { name: '推送方案' });
  return { ...view, result, field };
}

/** Selects from `anchor` to `focus` in the field's text (a backward selection when focus comes first). */
function select(field: HTMLElement, anchor: number, focus = anchor) {
  const node = field.firstChild!;
  document.getSelection()!.setBaseAndExtent(node, anchor, node, focus);
  document.dispatchEvent(new Event('selectionchange'));
}

async function insertPicture(user: ReturnType<typeof renderApp>['user']) {
  const uploads = params(UPLOAD).length;
  await user.click(screen.getByRole('button', { name: '插入图片' }));
  await user.click(await screen.findByText('拍照'));
  await waitFor(() => expect(params(UPLOAD)).toHaveLength(uploads + 1));
  await waitFor(() => expect(screen.queryByText('拍照')).toBeNull());
}

async function sendAndRead(user: ReturnType<typeof renderApp>['user']): Promise<Record<string, any>> {
  await user.click(screen.getByRole('button', { name: '发送' }));
  await waitFor(() => expect(params(SEND)).toHaveLength(1));
  return params(SEND)[0];
}

describe('scheme editor: pictures', () => {
  it.each([
    ['at the caret', 3, 3, 'abc', 'def'],
    ['in place of a selection', 1, 4, 'a', 'ef'],
    ['in place of a selection made backwards', 4, 1, 'a', 'ef'],
  ])('a picture goes %s', async (_, from, to, before, after) => {
    const { user, field } = await openEditor();
    await user.click(field);
    await user.keyboard('abcdef');
    select(field, from, to);
    await insertPicture(user);
    const body = await sendAndRead(user);
    const [head, tail] = body.content.split(MARKUP);
    expect([head, tail]).toEqual([before, after]);
    expect(body.file).toBe('[]');
    expect(body.uid).toBe('j814');
  });

  it('a picture added before the field was ever focused is the whole text', async () => {
    const { user } = await openEditor();
    await insertPicture(user);
    const body = await sendAndRead(user);
    expect(body.content).toMatch(new RegExp(`^${MARKUP.source}$`));
  });
});

describe('scheme editor: attachments', () => {
  it('holds four files; the fifth press tells the limit without opening the picker', async () => {
    const { user } = await openEditor();
    for (let i = 0; i < 4; i++) await user.click(screen.getByRole('button', { name: '添加附件' }));
    await waitFor(() => expect(screen.getAllByTestId('attachment-tile')).toHaveLength(4));
    await user.click(screen.getByRole('button', { name: '添加附件' }));
    expect(await screen.findByText('最多只能添加4个附件')).toBeInTheDocument();
    expect(pickFile).toHaveBeenCalledTimes(4);
    expect(demoControl.requests(UPLOAD).map((r) => r.params.category)).toEqual([
      'attach',
      'attach',
      'attach',
      'attach',
    ]);

    await user.click(
      within(screen.getAllByTestId('attachment-tile')[0]).getByRole('button', { name: '移除附件' }),
    );
    await user.click(screen.getByRole('button', { name: '添加附件' }));
    await waitFor(() => expect(pickFile).toHaveBeenCalledTimes(5));
  });

  it('uploads still running count towards the four', async () => {
    const held = holdAnswer(UPLOAD);
    const { user } = await openEditor();
    for (let i = 0; i < 4; i++) await user.click(screen.getByRole('button', { name: '添加附件' }));
    await waitFor(() => expect(held.asked()).toBe(4));
    await user.click(screen.getByRole('button', { name: '添加附件' }));
    expect(await screen.findByText('最多只能添加4个附件')).toBeInTheDocument();
    expect(pickFile).toHaveBeenCalledTimes(4);
    held.release();
    await waitFor(() => expect(screen.getAllByTestId('attachment-tile')).toHaveLength(4));
  });

  it('sends the attachments as JSON with name, address and size; attachments alone are no scheme', async () => {
    const { user, result, field } = await openEditor();
    await user.click(screen.getByRole('button', { name: '添加附件' }));
    await screen.findByTestId('attachment-tile');
    await user.click(screen.getByRole('button', { name: '发送' }));
    expect(await screen.findByText('请输入内容')).toBeInTheDocument();
    expect(params(SEND)).toEqual([]);

    await user.click(field);
    await user.keyboard('方案见附件');
    const body = await sendAndRead(user);
    const [entry] = JSON.parse(body.file);
    expect(Object.keys(entry)).toEqual(['name', 'url', 'size']);
    expect(entry).toMatchObject({ name: '平面图.pdf', size: 13 });
    const done = await screen.findByRole('dialog');
    expect(done).toHaveTextContent('发送成功');
    await user.click(within(done).getByRole('button', { name: '确定' }));
    expect(await result).toBeUndefined();
    await waitFor(() => expect(appNavigator.currentRouteName).toBe('/'));
  });
});

describe('scheme editor: sending and leaving', () => {
  it('a refused send keeps everything; a double tap sends once', async () => {
    demoControl.force(SEND, { code: 20002, msg: '项目已关闭', once: true });
    const { user, field } = await openEditor();
    await user.click(field);
    await user.keyboard('方案');
    await user.click(screen.getByRole('button', { name: '发送' }));
    expect(await screen.findByText('项目已关闭')).toBeInTheDocument();
    const held = holdAnswer(SEND);
    await user.dblClick(screen.getByRole('button', { name: '发送' }));
    await waitFor(() => expect(held.asked()).toBe(1));
    held.release();
    expect(await screen.findByText('发送成功')).toBeInTheDocument();
    expect(params(SEND)).toHaveLength(2);
  });

  it('the back button asks before leaving; cancel stays, confirm leaves', async () => {
    const { user, result } = await openEditor();
    await user.click(screen.getByRole('button', { name: '返回' }));
    const ask = await screen.findByRole('dialog');
    expect(ask).toHaveTextContent('退出编辑');
    await user.click(within(ask).getByRole('button', { name: '取消' }));
    expect(appNavigator.currentRouteName).toBe('/pushScheme');
    await user.click(screen.getByRole('button', { name: '返回' }));
    await user.click(within(await screen.findByRole('dialog')).getByRole('button', { name: '确定' }));
    expect(await result).toBeUndefined();
  });

  it('the system back key leaves an empty editor at once and asks once something was written', async () => {
    const first = await openEditor();
    act(() => appNavigator.handleBack());
    expect(await first.result).toBeUndefined();

    const { result } = await open('/pushScheme', { uid: 'j814' });
    const field = await screen.findByRole('textbox', { name: '推送方案' });
    await first.user.click(field);
    await first.user.keyboard('草稿');
    act(() => appNavigator.handleBack());
    const ask = await screen.findByRole('dialog');
    expect(ask).toHaveTextContent('退出后编辑的内容将不会保存');
    // The back key closes the question first.
    act(() => appNavigator.handleBack());
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(appNavigator.currentRouteName).toBe('/pushScheme');
    act(() => appNavigator.handleBack());
    await first.user.click(within(await screen.findByRole('dialog')).getByRole('button', { name: '确定' }));
    expect(await result).toBeUndefined();
  });
});
