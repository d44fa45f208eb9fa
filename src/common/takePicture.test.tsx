import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { storedFile } from '../../demo/common/upload';
import { demoControl } from '../../demo/control';
import { opKey } from '../api/apiTypes';
import { uploadOps } from '../api/operations';
import { fileFromBlob, type LocalFile } from '../platform/files';
import { pickImages, pickVideo, takePhoto } from '../platform/media';
import { type PermissionStatus, permissionStatus, requestPermission } from '../platform/permissions';
import { cropImage } from './crop';
import { OverlayHost } from './dialogs';
import { Global } from './global';
import { closeAllLayers } from './layer';
import { appNavigator } from './navigator';
import { type TakePictureOptions, takePicture } from './takePicture';
import { clearToast } from './toast';

vi.mock('../platform/media', () => ({ takePhoto: vi.fn(), pickImages: vi.fn(), pickVideo: vi.fn() }));
vi.mock('./crop', () => ({ cropImage: vi.fn(), SQUARE: 1, WIDE_16_9: 16 / 9 }));
vi.mock('../platform/permissions', async (original) => ({
  ...(await original<typeof import('../platform/permissions')>()),
  permissionStatus: vi.fn(),
  requestPermission: vi.fn(),
}));

const UPLOAD = opKey(uploadOps.uploadImg);

function file(name: string, type = 'image/jpeg'): LocalFile {
  return fileFromBlob(new Blob([name], { type }), name);
}

const uploadedNames = () => demoControl.requests(UPLOAD).map((r) => r.params.n);

/** Opens the picker and tells whether (and with what) it has completed. */
function open(options?: TakePictureOptions) {
  const state: { done: boolean; value?: unknown } = { done: false };
  const promise = takePicture(options).then((v) => {
    state.done = true;
    state.value = v;
    return v;
  });
  return { state, promise };
}

async function settle(): Promise<void> {
  await act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });
}

const sheetShown = () => screen.queryByText('从相册选择') !== null;

let user: ReturnType<typeof userEvent.setup>;

beforeEach(() => {
  vi.mocked(permissionStatus).mockResolvedValue('granted');
  vi.mocked(requestPermission).mockResolvedValue('granted');
  vi.mocked(takePhoto).mockResolvedValue(file('camera.jpg'));
  vi.mocked(pickImages).mockResolvedValue([file('a.jpg'), file('b.jpg'), file('c.jpg')]);
  vi.mocked(pickVideo).mockResolvedValue(file('clip.mp4', 'video/mp4'));
  vi.mocked(cropImage).mockImplementation(async (f) => file(`cropped-${f.name}`));
  render(<OverlayHost />);
  user = userEvent.setup();
});

afterEach(async () => {
  closeAllLayers();
  vi.clearAllMocks();
  // A toast outlives its test unless it is cleared.
  clearToast();
  await waitFor(() => expect(document.querySelector('.adm-toast-mask')).toBeNull());
});

describe('the source sheet', () => {
  it.each([
    [false, ['拍照', '从相册选择']],
    [true, ['拍照', '从相册选择', '上传视频']],
  ])('with video %s offers %j', async (video, labels) => {
    open({ video });
    for (const label of labels) expect(await screen.findByText(label)).toBeInTheDocument();
    if (!video) expect(screen.queryByText('上传视频')).toBeNull();
  });

  it.each([
    ['a tap outside', () => user.click(document.querySelector('.adm-mask')!)],
    ['the back key', async () => act(() => appNavigator.handleBack())],
  ])('closed by %s completes with nothing', async (_, close) => {
    const { promise } = open();
    await screen.findByText('拍照');
    await close();
    await expect(promise).resolves.toBeUndefined();
    await waitFor(() => expect(sheetShown()).toBe(false));
    expect(takePhoto).not.toHaveBeenCalled();
  });

  it.each([
    ['no camera picture', '拍照', () => vi.mocked(takePhoto).mockResolvedValueOnce(null), true],
    ['no album pictures', '从相册选择', () => vi.mocked(pickImages).mockResolvedValueOnce([]), false],
    ['no video', '上传视频', () => vi.mocked(pickVideo).mockResolvedValueOnce(null), false],
    ['a cancelled crop', '拍照', () => vi.mocked(cropImage).mockResolvedValueOnce(null), true],
    [
      'a failing camera',
      '拍照',
      () => vi.mocked(takePhoto).mockRejectedValueOnce(new Error('no camera')),
      false,
    ],
  ])('after %s stays open for another choice', async (_, label, cancel, crop) => {
    cancel();
    const { state, promise } = open({ video: true, crop });
    await user.click(await screen.findByText(label));
    await settle();
    expect(state.done).toBe(false);
    expect(sheetShown()).toBe(true);
    expect(uploadedNames()).toEqual([]);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    // The sheet still works.
    await user.click(screen.getByText('拍照'));
    await expect(promise).resolves.toEqual(expect.any(String));
  });
});

describe('taking and uploading', () => {
  it('uploads the camera picture as a JPEG and completes with its stored name', async () => {
    const { promise } = open();
    await user.click(await screen.findByText('拍照'));
    const name = (await promise) as string;
    expect(uploadedNames()).toEqual(['camera.jpg']);
    expect(storedFile(name)?.type).toBe('image/jpeg');
    await waitFor(() => expect(sheetShown()).toBe(false));
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  it('uploads several album pictures one after another in the gallery order', async () => {
    const { promise } = open({ max: 5 });
    await user.click(await screen.findByText('从相册选择'));
    await user.click(await screen.findByText('确定')); // the first album use explains itself
    const names = (await promise) as string[];
    expect(uploadedNames()).toEqual(['a.jpg', 'b.jpg', 'c.jpg']);
    expect(names).toHaveLength(3);
    expect(new Set(names).size).toBe(3);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  it('with max 1 uploads only the first album picture and completes with one name', async () => {
    await Global.prefs!.setBool('askPhotoPermission', true);
    const { promise } = open({ max: 1 });
    await user.click(await screen.findByText('从相册选择'));
    expect(typeof (await promise)).toBe('string');
    expect(uploadedNames()).toEqual(['a.jpg']);
  });

  it('uploads a video as mp4', async () => {
    const { promise } = open({ video: true });
    await user.click(await screen.findByText('上传视频'));
    expect(storedFile((await promise) as string)?.type).toBe('video/mp4');
  });

  it.each([
    ['the camera', '拍照', 1, ['camera.jpg']],
    ['one album picture', '从相册选择', 1, ['a.jpg']],
  ])('a refused upload of %s shows its message and keeps the sheet', async (_, label, max, sent) => {
    await Global.prefs!.setBool('askPhotoPermission', true);
    demoControl.force(UPLOAD, { code: 20000, msg: '图片格式不支持', once: true });
    const { state } = open({ max });
    await user.click(await screen.findByText(label));
    expect(await screen.findByText('图片格式不支持')).toBeInTheDocument();
    await settle();
    expect(uploadedNames()).toEqual(sent);
    expect(state.done).toBe(false);
    expect(sheetShown()).toBe(true);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  it('a refused picture among several stops the uploads and returns none of them', async () => {
    await Global.prefs!.setBool('askPhotoPermission', true);
    // The back end refuses an empty file.
    vi.mocked(pickImages).mockResolvedValueOnce([
      file('a.jpg'),
      fileFromBlob(new Blob([]), 'b.jpg'),
      file('c.jpg'),
    ]);
    const { state } = open({ max: 5 });
    await user.click(await screen.findByText('从相册选择'));
    expect(await screen.findByText('文件为空，请重新选择')).toBeInTheDocument();
    await settle();
    expect(uploadedNames()).toEqual(['a.jpg', 'b.jpg']);
    expect(state.done).toBe(false);
    expect(sheetShown()).toBe(true);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  it('a success that names no stored file is no upload: the sheet stays', async () => {
    demoControl.force(UPLOAD, { code: 10000, data: { FileType: 'image' }, once: true });
    const { state } = open();
    await user.click(await screen.findByText('拍照'));
    await waitFor(() => expect(uploadedNames()).toEqual(['camera.jpg']));
    await settle();
    expect(state.done).toBe(false);
    expect(sheetShown()).toBe(true);
  });

  it('an upload without a reply shows nothing and keeps the sheet', async () => {
    demoControl.force(UPLOAD, { networkError: true, once: true });
    const { state } = open();
    await user.click(await screen.findByText('拍照'));
    await waitFor(() => expect(uploadedNames()).toEqual(['camera.jpg']));
    await settle();
    expect(state.done).toBe(false);
    expect(sheetShown()).toBe(true);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });
});

describe('cropping', () => {
  it.each([
    ['the camera picture', '拍照', undefined, 1],
    ['the camera picture', '拍照', 16 / 9, 16 / 9],
    ['the album picture', '从相册选择', undefined, 1],
    ['the album picture', '从相册选择', 16 / 9, 16 / 9],
  ])('crops %s with ratio %s as %s and uploads the cropped file', async (_, label, cropRatio, ratio) => {
    await Global.prefs!.setBool('askPhotoPermission', true);
    const { promise } = open({ crop: true, cropRatio });
    await user.click(await screen.findByText(label));
    await promise;
    expect(cropImage).toHaveBeenCalledTimes(1);
    expect(vi.mocked(cropImage).mock.calls[0][1]).toBe(ratio);
    expect(uploadedNames()).toEqual([`cropped-${label === '拍照' ? 'camera.jpg' : 'a.jpg'}`]);
  });

  it('never crops several album pictures', async () => {
    await Global.prefs!.setBool('askPhotoPermission', true);
    const { promise } = open({ crop: true, max: 3 });
    await user.click(await screen.findByText('从相册选择'));
    await promise;
    expect(cropImage).not.toHaveBeenCalled();
    expect(uploadedNames()).toEqual(['a.jpg', 'b.jpg', 'c.jpg']);
  });
});

describe('without upload', () => {
  it.each([
    ['the camera', '拍照', 1, { type: 'image', names: ['camera.jpg'] }],
    ['one album picture', '从相册选择', 1, { type: 'image', names: ['a.jpg'] }],
    ['several album pictures', '从相册选择', 4, { type: 'imageList', names: ['a.jpg', 'b.jpg', 'c.jpg'] }],
    ['a video', '上传视频', 1, { type: 'video', names: ['clip.mp4'] }],
  ])('%s comes back as the local file', async (_, label, max, want) => {
    await Global.prefs!.setBool('askPhotoPermission', true);
    const { promise } = open({ upload: false, video: true, max });
    await user.click(await screen.findByText(label));
    const picked = (await promise) as { type: string; file: LocalFile | LocalFile[] };
    expect(picked.type).toBe(want.type);
    const files = Array.isArray(picked.file) ? picked.file : [picked.file];
    expect(files.map((f) => f.name)).toEqual(want.names);
    expect(Array.isArray(picked.file)).toBe(want.type === 'imageList');
    expect(uploadedNames()).toEqual([]);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });
});

describe('permissions', () => {
  it.each<PermissionStatus>(['denied', 'permanentlyDenied', 'restricted'])(
    'a camera request answered "%s" never opens the camera, and later uses only point to the settings',
    async (answer) => {
      vi.mocked(permissionStatus).mockResolvedValue('denied');
      vi.mocked(requestPermission).mockResolvedValue(answer);
      open();
      await user.click(await screen.findByText('拍照'));
      expect(
        await screen.findByText('启若装修需要使用您的相机和相册，用于拍摄、选择并上传图片'),
      ).toBeInTheDocument();
      await user.click(screen.getByText('确定'));
      await waitFor(() => expect(Global.prefs!.getBool('denyCamera')).toBe(true));
      expect(requestPermission).toHaveBeenCalledTimes(1);
      expect(takePhoto).not.toHaveBeenCalled();

      await user.click(screen.getByText('拍照'));
      expect(await screen.findByText('相机权限已关闭，请前往系统设置开启相机权限后再试')).toBeInTheDocument();
      await settle();
      expect(requestPermission).toHaveBeenCalledTimes(1);
      expect(takePhoto).not.toHaveBeenCalled();
      expect(sheetShown()).toBe(true);
    },
  );

  it('a granted request goes on to the camera and stores no flag', async () => {
    vi.mocked(permissionStatus).mockResolvedValue('denied');
    const { promise } = open();
    await user.click(await screen.findByText('拍照'));
    await user.click(await screen.findByText('确定'));
    expect(typeof (await promise)).toBe('string');
    expect(takePhoto).toHaveBeenCalledTimes(1);
    expect(Global.prefs!.containsKey('denyCamera')).toBe(false);
  });

  it('explains the album once, at its first use', async () => {
    const first = open({ upload: false });
    await user.click(await screen.findByText('从相册选择'));
    expect(
      await screen.findByText('启若装修需要使用您的相机和相册，用于拍摄、选择并上传图片'),
    ).toBeInTheDocument();
    expect(Global.prefs!.getBool('askPhotoPermission')).toBe(true);
    expect(pickImages).not.toHaveBeenCalled();
    await user.click(screen.getByText('确定'));
    await first.promise;

    const second = open({ upload: false });
    await user.click(await screen.findByText('从相册选择'));
    await second.promise;
    expect(pickImages).toHaveBeenCalledTimes(2);
    expect(screen.queryByText('启若装修需要使用您的相机和相册，用于拍摄、选择并上传图片')).toBeNull();
    expect(permissionStatus).not.toHaveBeenCalled();
  });
});
