import { act, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { closeAllLayers } from '../../common/layer';
import { config } from '../../config';
import { shareWebPage } from '../../platform/wechat';
import { renderApp } from '../../test/render';
import { ShareDialog, shareThumbnail } from './ShareDialog';

// The chat app's bridge, as the web has it (never installed), with its calls recorded.
vi.mock('../../platform/wechat', async (original) => {
  const real = await original<typeof import('../../platform/wechat')>();
  return { ...real, shareWebPage: vi.fn(real.shareWebPage) };
});

afterEach(() => {
  closeAllLayers();
  vi.mocked(shareWebPage).mockClear();
});

function openSheet(picture: string | null = 'case_cover.jpg') {
  const view = renderApp();
  act(() =>
    ShareDialog.showShareSheet(
      '现代简约三居室',
      '120平米 · 全包 18 万',
      'https://share.qiro.example/case/7',
      picture,
    ),
  );
  return view;
}

describe('share sheet', () => {
  it.each([
    ['the given title when the field is empty', '', '现代简约三居室'],
    ['the typed title instead', '我家的新装修', '我家的新装修'],
  ])('hands the system share sheet %s, the description and the address', async (_case, typed, first) => {
    const { user } = openSheet();
    const field = await screen.findByRole('textbox', { name: '分享标题' });
    expect(field).toHaveAttribute('placeholder', '分享标题: 现代简约三居室');
    if (typed) await user.type(field, typed);
    await user.click(screen.getByRole('button', { name: '系统分享' }));
    // No share sheet in this browser: the text goes to the clipboard and the user is told.
    expect(await screen.findByText('分享内容已复制，可粘贴发送')).toBeInTheDocument();
    expect(await navigator.clipboard.readText()).toBe(
      `${first}\n120平米 · 全包 18 万\nhttps://share.qiro.example/case/7`,
    );
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '分享' })).not.toBeInTheDocument());
  });

  it.each([
    ['微信好友', 'session'],
    ['朋友圈', 'timeline'],
  ])('shares the page to "%s" with its thumbnail; without the chat app it says so', async (name, scene) => {
    const { user } = openSheet();
    await user.click(await screen.findByRole('button', { name }));
    expect(await screen.findByText('您还没有安装微信')).toBeInTheDocument();
    expect(shareWebPage).toHaveBeenCalledWith({
      url: 'https://share.qiro.example/case/7',
      title: '现代简约三居室',
      description: '120平米 · 全包 18 万',
      thumbnail: `${config.pictureBaseUrl}/thumbnail?fn=case_cover.jpg&tw=144&th=144`,
      scene,
    });
  });

  it.each([
    [null, 'tivorane_logo.png'],
    ['', 'tivorane_logo.png'],
    ['logo 1&x=2.png', 'logo%201%26x%3D2.png'],
  ])('the thumbnail of picture %j names %s at 144 × 144', (picture, name) => {
    expect(shareThumbnail(picture)).toBe(`${config.pictureBaseUrl}/thumbnail?fn=${name}&tw=144&th=144`);
  });

  it('cuts a pasted title at 200 characters, and cancel closes without sharing', async () => {
    const { user } = openSheet(null);
    const field = await screen.findByRole('textbox', { name: '分享标题' });
    await user.click(field);
    await user.paste('装'.repeat(230));
    expect((field as HTMLInputElement).value).toHaveLength(200);
    await user.click(screen.getByRole('button', { name: '取消' }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '分享' })).not.toBeInTheDocument());
    expect(shareWebPage).not.toHaveBeenCalled();
  });
});
