import { beforeEach, describe, expect, it, vi } from 'vitest';

// The chat app's SDK as a phone with the chat app installed answers.
const sdk = vi.hoisted(() => ({ installed: true, shares: [] as Record<string, unknown>[] }));
vi.mock('@capgo/capacitor-wechat', () => ({
  CapacitorWechat: {
    initialize: async () => {},
    isInstalled: async () => ({ installed: sdk.installed }),
    share: async (options: Record<string, unknown>) => {
      sdk.shares.push(options);
    },
  },
}));

// The app's start-up loaded this module with the real SDK: load it again over the fake one.
async function wechat() {
  vi.resetModules();
  return import('./wechat');
}

beforeEach(() => {
  sdk.installed = true;
  sdk.shares.length = 0;
});

describe('the picture share', () => {
  const png = new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a])], { type: 'image/png' });

  it.each([
    ['PNG bytes', png, 'data:image/png;base64,iVBORw0K'],
    ['bytes that name no type', new Blob([new Uint8Array([0x89, 0x50, 0x4e])]), 'data:image/png;base64,iVBO'],
  ])('%s go to a chat in memory, labelled as PNG, with the title', async (_, image, imageUrl) => {
    const { shareImage } = await wechat();
    expect(await shareImage(image, 'session', '启若装饰')).toBe('sent');
    expect(sdk.shares).toEqual([{ scene: 0, type: 'image', imageUrl, title: '启若装饰' }]);
  });

  it('sends nothing without the chat app', async () => {
    sdk.installed = false;
    const { shareImage } = await wechat();
    expect(await shareImage(png, 'session', '启若装饰')).toBe('notInstalled');
    expect(sdk.shares).toEqual([]);
  });
});
