import { render, screen, waitFor } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { savePicture } from '../platform/gallerySaver';
import { type PermissionStatus, permissionStatus, requestPermission } from '../platform/permissions';
import { renderPng } from '../platform/snapshot';
import { OverlayHost } from './dialogs';
import { Global } from './global';
import { clearToast } from './toast';

vi.mock('../platform/gallerySaver', () => ({ savePicture: vi.fn() }));
vi.mock('../platform/snapshot', () => ({ renderPng: vi.fn() }));
vi.mock('../platform/permissions', async (original) => ({
  ...(await original<typeof import('../platform/permissions')>()),
  permissionStatus: vi.fn(),
  requestPermission: vi.fn(),
}));

const PNG = new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], { type: 'image/png' });

function card() {
  const ref = createRef<HTMLDivElement>();
  render(
    <div ref={ref} data-testid="card">
      张启若 · 启若装修
    </div>,
  );
  return ref;
}

const overlay = () => screen.queryByTestId('loading-overlay');

beforeEach(() => {
  vi.mocked(renderPng).mockResolvedValue(PNG);
  vi.mocked(savePicture).mockResolvedValue(true);
  vi.mocked(permissionStatus).mockResolvedValue('granted');
  vi.mocked(requestPermission).mockResolvedValue('granted');
  Object.defineProperty(window, 'devicePixelRatio', { value: 3, configurable: true });
  render(<OverlayHost />);
});

afterEach(async () => {
  vi.clearAllMocks();
  // A toast outlives its test unless it is cleared.
  clearToast();
  await waitFor(() => expect(document.querySelector('.adm-toast-mask')).toBeNull());
});

describe('Global.saveImage', () => {
  it('saves the marked part as a PNG at the screen resolution and says so', async () => {
    const ref = card();
    const saving = Global.saveImage(ref);
    await waitFor(() => expect(overlay()).not.toBeNull());
    await saving;
    expect(renderPng).toHaveBeenCalledWith(screen.getByTestId('card'), 3);
    expect(savePicture).toHaveBeenCalledWith(PNG);
    expect(await screen.findByText('已保存到相册')).toBeInTheDocument();
    expect(overlay()).toBeNull();
  });

  it.each<[PermissionStatus, boolean]>([
    ['denied', true],
    ['permanentlyDenied', false],
    ['granted', false],
  ])('a refused save says so; with the storage permission %s it asks again: %s', async (status, asks) => {
    vi.mocked(savePicture).mockResolvedValue(false);
    vi.mocked(permissionStatus).mockResolvedValue(status);
    await Global.saveImage(card());
    expect(await screen.findByText('保存图片失败')).toBeInTheDocument();
    expect(permissionStatus).toHaveBeenCalledWith('storage');
    expect(vi.mocked(requestPermission).mock.calls).toEqual(asks ? [['storage']] : []);
    // The save is not repeated.
    expect(savePicture).toHaveBeenCalledTimes(1);
    expect(overlay()).toBeNull();
  });

  it.each([
    ['the part is not on the screen', () => createRef<HTMLDivElement>(), () => {}],
    ['rendering fails', card, () => vi.mocked(renderPng).mockRejectedValue(new Error('tainted canvas'))],
    ['the gallery fails', card, () => vi.mocked(savePicture).mockRejectedValue(new Error('disk full'))],
  ])('when %s it ends quietly with the overlay closed', async (_, target, breakIt) => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    breakIt();
    const ref = target();
    await expect(Global.saveImage(ref)).resolves.toBeUndefined();
    expect(overlay()).toBeNull();
    expect(screen.queryByText('已保存到相册')).toBeNull();
    expect(screen.queryByText('保存图片失败')).toBeNull();
    expect(permissionStatus).not.toHaveBeenCalled();
  });
});
