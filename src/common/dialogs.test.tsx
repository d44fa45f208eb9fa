/*
 * Drives the dialogs and a sheet through the rendered app, by button, mask and back key, and
 * checks both what is drawn and what the opening call's promise gives. Each opening call runs
 * inside `act` with its promise kept or voided, not awaited, because it settles only once the
 * overlay closes. The tests then wait for the text to appear before acting on it.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderApp } from '../test/render';
import { showCustomDialog, showResultDialog, TextController } from './dialogs';
import { appNavigator } from './navigator';
import { openOverlay } from './overlays';

function mask(): HTMLElement {
  // Finds the backdrop by the UI kit's own class name. The cast hides a null, so call it only
  // while a popup is shown.
  return document.querySelector('.adm-mask') as HTMLElement;
}

describe('custom dialog', () => {
  it.each([
    ['the confirm button', 'ok', 1],
    ['the cancel button', undefined, 0],
    ['a tap outside', undefined, 0],
    ['the back key', undefined, 0],
  ] as const)('closed by %s completes with %s', async (how, expected, calls) => {
    const { user } = renderApp();
    const onConfirm = vi.fn();
    let result!: Promise<unknown>;
    act(() => {
      result = showCustomDialog('删除', '确定删除吗？', onConfirm);
    });
    await screen.findByText('确定删除吗？');
    if (how === 'the confirm button') await user.click(screen.getByRole('button', { name: '确定' }));
    if (how === 'the cancel button') await user.click(screen.getByRole('button', { name: '取消' }));
    if (how === 'a tap outside') await user.click(mask());
    if (how === 'the back key') act(() => appNavigator.handleBack());
    // The promise settles only on closing: `close('ok')` gives 'ok', while a bare `close()` gives
    // undefined and skips the callback.
    expect(await result).toBe(expected);
    expect(onConfirm).toHaveBeenCalledTimes(calls);
    await waitFor(() => expect(screen.queryByText('确定删除吗？')).not.toBeInTheDocument());
  });

  it('shows no title when none is given, and its field refuses input past the limit', async () => {
    const { user } = renderApp();
    const controller = new TextController();
    act(() => {
      void showCustomDialog(null, '输入名称', null, { isField: true, limit: 4, controller });
    });
    const field = await screen.findByRole('textbox');
    // Five characters against a limit of 4: the field keeps the first four, and the controller
    // must hold the same cut text.
    await user.type(field, '装修公司名');
    expect(field).toHaveValue('装修公司');
    expect(controller.text).toBe('装修公司');
    expect(screen.getByRole('dialog').firstElementChild).toHaveTextContent('输入名称');
  });
});

describe('result dialog', () => {
  it.each(['关闭', '确定'])(
    'closes with no value from its %s button; no check mark without the icon',
    async (name) => {
      const { user } = renderApp();
      let result!: Promise<unknown>;
      act(() => {
        result = showResultDialog('提交成功', '我们会尽快处理', { hasIcon: false });
      });
      await screen.findByText('提交成功');
      expect(screen.queryByTestId('result-dialog-check')).not.toBeInTheDocument();
      await user.click(screen.getByRole('button', { name }));
      expect(await result).toBeUndefined();
    },
  );
});

describe('a sheet kept under a page opened from it', () => {
  it('is covered by that page, leaves the back key to it, and shows again when it closes', async () => {
    renderApp();
    act(() => {
      void appNavigator.pushNamed('/talentMapPage', {});
    });
    // The page must be on top before the sheet opens, since the sheet is tied to it.
    await waitFor(() => expect(appNavigator.entries.at(-1)?.name).toBe('/talentMapPage'));
    let closed = false;
    act(() => {
      // Tells a closed sheet from one merely not drawn: the flag turns true only when the
      // overlay's promise settles.
      void openOverlay(() => <div>同一地点的公司</div>, { look: 'sheet', closeWithPage: true }).then(() => {
        closed = true;
      });
    });
    await screen.findByText('同一地点的公司');
    act(() => {
      void appNavigator.pushNamed('/companyPositionDemandPage', { uid: 'c101' });
    });
    await waitFor(() => expect(screen.queryByText('同一地点的公司')).not.toBeInTheDocument());
    // The first back press takes away the upper page only, so the sheet is drawn again with its
    // promise still pending; the second one completes it.
    act(() => appNavigator.handleBack());
    expect(await screen.findByText('同一地点的公司')).toBeInTheDocument();
    expect(closed).toBe(false);
    act(() => appNavigator.handleBack());
    await waitFor(() => expect(closed).toBe(true));
  });
});
