/*
 * Checks the QR card page inside the rendered app: the address its code holds, the toast after a
 * save to the gallery and what a share hands to the chat. The platform modules are mocked by
 * functions that read and write one shared device object, so a test first sets how the device
 * behaves and later reads what reached it. Before each test the switches and records of that
 * object are reset and a user is signed in.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { QRCodeSVG } from 'qrcode.react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { overlayStore } from '../../common/overlays';
import { config } from '../../config';
import type { CompanyRecord } from '../../model/company';
import { open, renderApp, signIn } from '../../test/render';
import { clearToasts } from '../../test/testing';

// The device behind the screen: the chat app, the snapshot renderer and the gallery.
const device = vi.hoisted(() => ({
  installed: true,
  asked: 0,
  shares: [] as Record<string, unknown>[],
  snapshots: [] as HTMLElement[],
  png: new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a])], { type: 'image/png' }),
  saves: true,
}));
// vi.mock is hoisted above the imports, so the object its factories share is made in vi.hoisted,
// which is hoisted as well.
vi.mock('../../platform/wechat', () => ({
  registerApp: () => {},
  shareImage: async (image: Blob, scene: string, title?: string) => {
    // Counted before the check for the app, so a test can tell a share that was refused from one
    // that was never tried.
    device.asked++;
    if (!device.installed) return 'notInstalled';
    device.shares.push({ image, scene, title });
    return 'sent';
  },
}));
vi.mock('../../platform/snapshot', () => ({
  renderPng: async (element: HTMLElement) => {
    device.snapshots.push(element);
    return device.png;
  },
}));
vi.mock('../../platform/gallerySaver', () => ({ savePicture: async () => device.saves }));

const qiro = (extra: Partial<CompanyRecord> = {}): CompanyRecord => ({
  id: 101,
  name: '深圳启若装饰工程有限公司',
  customId: 'qiro',
  business: '全屋整装、旧房翻新、软装设计',
  intro: '启若装饰成立于2012年，专注深圳及周边的住宅整装与旧房翻新。',
  ...extra,
});

beforeEach(async () => {
  // The picture is not reset here; the test that swaps it puts it back itself.
  device.installed = true;
  device.asked = 0;
  device.shares.length = 0;
  device.snapshots.length = 0;
  device.saves = true;
  await signIn();
});

afterEach(() => clearToasts());

async function openCard(map: CompanyRecord = qiro()) {
  const shown = renderApp();
  await open('/companyVQRPage', map);
  await screen.findByTestId('company-qr-card');
  return shown;
}

const card = () => screen.getByTestId('company-qr-card');

/** The modules of a QR code drawn with the card's settings: equal paths mean equal texts. */
function modulesOf(value: string): string | null {
  const { container, unmount } = render(
    <QRCodeSVG value={value} size={480} level="L" marginSize={0} bgColor="transparent" />,
  );
  // The component draws its background as the first path and the modules as the second, so index 1
  // is the code itself.
  const d = container.querySelectorAll('path')[1]?.getAttribute('d') ?? null;
  // Removed at once, so the reference code does not stay in the document beside the card.
  unmount();
  return d;
}

describe('the card', () => {
  // Only the id is encoded, not the base: in 'a/b?c=1#top' the "/", "?", "=" and "#" become %2F,
  // %3F, %3D and %23, so the id cannot start a new path, query or fragment.
  it.each([
    ['a plain id', 'qiro', 'qiro'],
    ['an id with "/" and "?"', 'a/b?c=1#top', 'a%2Fb%3Fc%3D1%23top'],
    ['Chinese letters', '启若', '%E5%90%AF%E8%8B%A5'],
  ])('%s: the QR code holds the micro-site base and the encoded id', async (_, customId, tail) => {
    await openCard(qiro({ customId }));
    const expected = `${config.microSiteBaseUrl}${tail}`;
    const code = screen.getByTestId('company-qr-code');
    expect(code.querySelector('title')?.textContent).toBe(expected);
    expect(code.querySelectorAll('path')[1].getAttribute('d')).toBe(modulesOf(expected));
    // Transparent background: the white square shows through.
    expect(code.querySelectorAll('path')[0].getAttribute('fill')).toBe('transparent');
  });

  it('shows the record as it stands, empty lines for missing keys', async () => {
    await openCard(qiro({ business: undefined, intro: undefined }));
    // The first three children are the text lines; the QR square after them is left out.
    const [name, business, intro] = [...card().children].map((c) => c.textContent);
    expect([name, business, intro]).toEqual(['深圳启若装饰工程有限公司', '', '']);
    expect(screen.getByRole('button', { name: '保存到相册' })).not.toBeNull();
  });
});

describe('save to the gallery', () => {
  it.each([
    [true, '已保存到相册'],
    [false, '保存图片失败'],
  ])('a gallery that answers %s: the toast "%s", of the card region only', async (saves, toast) => {
    device.saves = saves;
    const { user } = await openCard();
    await user.click(screen.getByRole('button', { name: '保存到相册' }));
    expect(await screen.findByText(toast)).toBeInTheDocument();
    expect(device.snapshots).toEqual([card()]);
    expect(card()).not.toContainElement(screen.getByRole('button', { name: '保存到相册' }));
    // Zero after either answer: the loading overlay must not outlive the save.
    expect(overlayStore.get().loading).toBe(0);
  });
});

describe('send to a chat', () => {
  it('sends the card region as PNG bytes to a chat, titled with the name', async () => {
    const { user } = await openCard();
    await user.click(screen.getByRole('button', { name: '分享' }));
    await waitFor(() => expect(device.shares).toHaveLength(1));
    expect(device.snapshots).toEqual([card()]);
    const { image, ...rest } = device.shares[0];
    expect(rest).toEqual({ scene: 'session', title: '深圳启若装饰工程有限公司' });
    expect(image).toBe(device.png);
  });

  // The last column is how often the share function is called. A missing app is reported by that
  // call itself, hence 1; an empty picture stops the page before it, hence 0.
  it.each([
    ['the chat app is missing', () => (device.installed = false), 1],
    ['the snapshot gives no bytes', () => (device.png = new Blob([], { type: 'image/png' })), 0],
  ])('%s: nothing is sent and nothing shown', async (_, arrange, asked) => {
    // One row replaces the shared picture, so the old one is kept for the finally block.
    const png = device.png;
    arrange();
    try {
      const { user } = await openCard();
      await user.click(screen.getByRole('button', { name: '分享' }));
      await waitFor(() => expect(device.snapshots).toHaveLength(1));
      // Lets pending promises settle; otherwise the checks that nothing happened could pass simply
      // by running too early.
      await act(async () => {});
      expect(device.asked).toBe(asked);
      expect(device.shares).toHaveLength(0);
      expect(document.querySelector('.adm-toast-mask')).toBeNull();
      expect(overlayStore.get().snack).toBeNull();
    } finally {
      device.png = png;
    }
  });
});
