import { screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { demoControl } from '../../../demo/control';
import { opKey } from '../../api/apiTypes';
import { tivoraneOps } from '../../api/operations';
import { config } from '../../config';
import { canOpenUrl, openUrl } from '../../platform/urlLauncher';
import { pageOpened, params } from '../../test/cardTestKit';
import { open, renderApp, signIn } from '../../test/render';
import { attachmentsOf, opensViewer, sizeText } from './SchemeInfo';

vi.mock('../../platform/urlLauncher', async (original) => ({
  ...(await original<typeof import('../../platform/urlLauncher')>()),
  canOpenUrl: vi.fn(),
  openUrl: vi.fn(),
}));

const INFO = opKey(tivoraneOps.getSchemeInfo);

beforeEach(async () => {
  await signIn();
  vi.mocked(canOpenUrl).mockResolvedValue(true);
  vi.mocked(openUrl).mockResolvedValue(true);
});

afterEach(() => {
  vi.clearAllMocks();
});

async function openScheme(uid = 's841') {
  const view = renderApp();
  await open('/schemeInfo', { uid });
  await waitFor(() => expect(params(INFO)).toEqual([{ uid }]));
  return view;
}

describe('scheme reader', () => {
  it('shows the sender, the text with its pictures and the attachments with their sizes', async () => {
    await openScheme();
    expect(await screen.findByText('李思远')).toBeInTheDocument();
    await waitFor(() => expect(screen.getAllByTestId('scheme-attachment')).toHaveLength(2));
    expect(screen.getByRole('heading', { name: '附件(2)' })).toBeInTheDocument();
    const pictures = document.querySelectorAll('.qiro-inline-picture');
    expect([...pictures].map((p) => p.getAttribute('src'))).toEqual([
      `${config.apiBaseUrl}/upload/demo_scheme_1.jpg`,
      `${config.apiBaseUrl}/upload/demo_scheme_2.jpg`,
    ]);
    expect(screen.getAllByTestId('scheme-attachment').map((a) => a.textContent)).toEqual([
      '办公室平面图.pdf1.2M查看',
      '材料清单.xlsx0.1M查看',
    ]);
  });

  it('a tapped picture opens the viewer', async () => {
    const { user } = await openScheme();
    await waitFor(() => expect(document.querySelectorAll('.qiro-inline-picture')).toHaveLength(2));
    await user.click(document.querySelector('.qiro-inline-picture')!);
    expect((await pageOpened('/imageView')).arg).toEqual({ imgUrl: 'demo_scheme_1.jpg' });
  });

  it.each([
    ['a.jpg', true],
    ['a.png', true],
    ['a.jpeg', true],
    ['x.JPG', false],
    ['a.gif', false],
    ['jpg', false],
  ])('the picture %s opens the viewer: %s', (name, opens) => {
    expect(opensViewer(name)).toBe(opens);
  });

  it.each([
    [1_572_864, '1.5M'],
    [52_429, '0.1M'],
    [0, '0.0M'],
    [undefined, '0.0M'],
    ['abc', '0.0M'],
  ])('%s bytes read %s', (size, shown) => {
    expect(sizeText(size)).toBe(shown);
  });

  it.each([
    [undefined, 0],
    ['[]', 0],
    ['not json', 0],
    ['{"name":"a"}', 0],
    ['[{"name":"a","url":"b","size":1}, 3, null]', 1],
  ])('the file list %s holds %i attachments', (file, count) => {
    expect(attachmentsOf(file)).toHaveLength(count);
  });

  it('"view" asks first and opens the file-store address under attach/, encoded', async () => {
    demoControl.force(INFO, {
      code: 10000,
      data: { nickName: '王工', file: JSON.stringify([{ name: '清单', url: '../x?y=1#z', size: 10 }]) },
    });
    const { user } = await openScheme('s9');
    await user.click(await screen.findByRole('button', { name: '查看' }));
    const address = `${config.apiBaseUrl}/attach/..%2Fx%3Fy%3D1%23z`;
    await waitFor(() => expect(openUrl).toHaveBeenCalledWith(address));
    expect(canOpenUrl).toHaveBeenCalledWith(address);

    vi.mocked(canOpenUrl).mockResolvedValueOnce(false);
    await user.click(screen.getByRole('button', { name: '查看' }));
    await waitFor(() => expect(canOpenUrl).toHaveBeenCalledTimes(2));
    expect(openUrl).toHaveBeenCalledTimes(1);
  });

  it('"consult_him" offers the sender’s number; without one the row reads "no_input" and calls nobody', async () => {
    const { user } = await openScheme();
    await screen.findByText('李思远');
    await user.click(screen.getByRole('button', { name: '咨询TA' }));
    const sheet = await screen.findByRole('dialog', { name: '咨询TA' });
    await user.click(within(sheet).getByRole('button', { name: /13633334444/ }));
    expect(openUrl).toHaveBeenCalledWith('tel:13633334444');

    demoControl.force(INFO, { code: 10000, data: { nickName: '匿名' } });
    await open('/schemeInfo', { uid: 's10' });
    await screen.findByText('匿名');
    await user.click(screen.getAllByRole('button', { name: '咨询TA' }).at(-1)!);
    const empty = (await screen.findAllByRole('dialog', { name: '咨询TA' })).at(-1)!;
    await user.click(within(empty).getByRole('button', { name: /未填写/ }));
    expect(openUrl).toHaveBeenCalledTimes(1);
  });

  it('a scheme that fails to load shows empty values and no attachments', async () => {
    demoControl.force(INFO, { code: 20004, msg: '方案不存在' });
    await openScheme('s404');
    expect(await screen.findByText('方案不存在')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: '附件(0)' })).toBeInTheDocument();
  });
});
