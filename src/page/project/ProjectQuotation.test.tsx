/*
 * Checks the quotation sheet through the real screen, with replies forced on the demo backend. The
 * tests cover grouping and sums, the three ways a load can fail, and saving the sheet as a
 * picture. Rendering and storing the picture are mocked, so the save test looks at which element
 * was handed over instead of at pixels.
 */
import { screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { demoControl } from '../../../demo/control';
import { opKey } from '../../api/apiTypes';
import { tivoraneOps } from '../../api/operations';
import { text } from '../../common/myLocalizations';
import { savePicture } from '../../platform/gallerySaver';
import { renderPng } from '../../platform/snapshot';
import { openScreen } from '../../test/screenTesting';
import { clearToasts } from '../../test/testing';

// Vitest hoists these mocks above the imports, so the screen gets the mocked functions as well.
vi.mock('../../platform/gallerySaver', () => ({ savePicture: vi.fn() }));
vi.mock('../../platform/snapshot', () => ({ renderPng: vi.fn() }));

// Both steps succeed by default, which lets the save test reach its success message.
beforeEach(() => {
  vi.mocked(renderPng).mockResolvedValue(new Blob([new Uint8Array([0x89, 0x50])], { type: 'image/png' }));
  vi.mocked(savePicture).mockResolvedValue(true);
});
// A message left on screen could otherwise be found by the next test.
afterEach(clearToasts);

/**
 * Room A comes back after B, and its first category returns after another one, so grouping by
 * neighbouring rows alone would fail. The last row has no budget, and one unit price is a text.
 */
const ROWS = [
  { name: 'A', itemCategory: '主材', title: '地砖', quantity: 50, unitPrice: 65, budget: 0.1 },
  { name: 'B', itemCategory: '软装', title: '窗帘', quantity: 2, unitPrice: '449.95', budget: 899.9 },
  { name: 'A', itemCategory: '辅材', title: '水泥', quantity: 10, unitPrice: 30, budget: 0.2 },
  { name: 'A', itemCategory: '主材', title: '踢脚线', quantity: 20, unitPrice: 25 },
];

describe('quotation sheet', () => {
  it('groups rooms A, B, A into two blocks, shows cells as received and sums on the device', async () => {
    demoControl.force(opKey(tivoraneOps.getProjectQuotation), { code: 10000, data: ROWS });
    const { view } = await openScreen('/projectQuotation', { id: 811 });
    const a = await view.findByRole('region', { name: 'A' });
    const b = view.getByRole('region', { name: 'B' });
    expect(
      within(a)
        .getAllByTestId('quotation-row')
        .map((r) => r.textContent),
    ).toEqual(['地砖50650.1', '踢脚线20250', '水泥10300.2']);
    // Two items at 44 units each make 88, so the category cell spans its rows.
    expect(within(a).getByText('主材')).toHaveStyle({ height: 'calc(88 * var(--du))' });
    // 0.1 + 0.2 summed as floating point would give 0.30000000000000004; cents give 0.3.
    expect(within(a).getByTestId('room-total')).toHaveTextContent('0.3');
    expect(within(b).getByTestId('room-total')).toHaveTextContent('899.9');
    expect(view.getByTestId('grand-total')).toHaveTextContent(
      `${text('total_amount')}: ￥900.2${text('yuan')}`,
    );
    // Measured 100 ms after the grouping: jsdom lays nothing out, so the sheet is 0 high and takes one row.
    expect((await view.findByTestId('watermark')).dataset.rows).toBe('1');
  });

  it.each([
    ['a refusal', { code: 20000, msg: '项目不存在' }],
    ['no reply', { networkError: true }],
    ['"data" that is no list', { code: 10000, data: { rows: [] } }],
  ])('a quotation failing by %s shows "load_fail" and no total, not 0.0; a tap loads it', async (_, how) => {
    // Forced for one request only, so the tap below gets the demo reply.
    demoControl.force(opKey(tivoraneOps.getProjectQuotation), { ...how, once: true });
    const { user, view } = await openScreen('/projectQuotation', { id: 811 });
    const failed = await view.findByRole('button', { name: text('load_fail') });
    expect(view.getByTestId('grand-total')).toHaveTextContent(`${text('total_amount')}: --`);
    expect(view.getByTestId('grand-total')).not.toHaveTextContent('0.0');
    expect(view.queryByTestId('watermark')).toBeNull();
    expect(view.queryAllByRole('region')).toHaveLength(0);
    await user.click(failed);
    expect(await view.findByRole('region', { name: '客厅' })).toBeInTheDocument();
    expect(view.queryByRole('button', { name: text('load_fail') })).toBeNull();
    expect(view.getByTestId('grand-total')).toHaveTextContent('￥');
    // One request for the failed load and one for the tap.
    expect(demoControl.requests(opKey(tivoraneOps.getProjectQuotation))).toHaveLength(2);
  });

  it('saves the whole sheet with its watermark as a picture', async () => {
    const { user, view } = await openScreen('/projectQuotation', { id: 811 });
    // The watermark appears only after the delayed measurement; saving earlier would hand over a
    // sheet without it.
    await view.findByTestId('watermark');
    await user.click(view.getByRole('button', { name: text('save') }));
    expect(await screen.findByText(text('saved_to_photo'))).toBeInTheDocument();
    const [element] = vi.mocked(renderPng).mock.calls[0];
    expect(element).toBe(view.getByTestId('quotation-sheet'));
    expect(element).toContainElement(view.getByTestId('watermark'));
    expect(
      within(element)
        .getAllByRole('region')
        .map((r) => r.getAttribute('aria-label')),
    ).toEqual(['客厅', '主卧', '厨房', '卫生间']);
  });
});
