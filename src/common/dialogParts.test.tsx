/*
 * Puts a table of quite different dialogs through the same two checks, so that they keep sharing
 * one cancel text, one structure and one way out. A row gives the opener, the accessible name and
 * the value a cancel must produce. The cancel text is shared mutable state, which is why it is put
 * back after every test.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { askText } from '../items/cardActions';
import { openPriceDialog } from '../items/product/PriceDialog';
import { DeleteCompanyDialog } from '../page/company/DeleteCompanyDialog';
import { openPayDialog } from '../page/exhibition/promoPayDialog';
import { renderApp } from '../test/render';
import { DIALOG_TEXT } from './dialogParts';
import { confirm, showCustomDialog } from './dialogs';
import { appNavigator } from './navigator';
import { openDialog } from './overlays';

/** Dialogs with a cancel: how each opens, its accessible name, and what its callers get when it is cancelled. */
const DIALOGS: [string, () => Promise<unknown>, string, unknown][] = [
  ['the confirm', () => confirm({ title: '删除案例', message: '删除后不能恢复' }), '删除案例', false],
  ['the custom dialog', () => showCustomDialog('退出编辑', '内容不会保存'), '退出编辑', undefined],
  ['the pay dialog', () => openPayDialog('置顶展品', 30, 100), '置顶展品', undefined],
  ['the price dialog', () => openPriceDialog('12', 'rmb', () => {}), '修改价格', undefined],
  [
    'the card text dialog',
    () => askText('修改名称', { initial: '', hint: '输入名称', limit: 10 }),
    '修改名称',
    undefined,
  ],
  [
    'the company deletion',
    () =>
      openDialog((close) => (
        <DeleteCompanyDialog companyId={1} onCancel={() => close()} onDeleted={() => close()} />
      )),
    '确定删除公司？',
    undefined,
  ],
];

/**
 * Read while the module loads, before a test replaces it.
 */
const standardCancel = DIALOG_TEXT.cancel;
afterEach(() => {
  DIALOG_TEXT.cancel = standardCancel;
});

/**
 * The result goes back inside an object on purpose: returned by itself, the async function would
 * wait for it, and it settles only once the dialog closes.
 */
async function openOne(opener: () => Promise<unknown>, name: string) {
  const { user } = renderApp();
  let result!: Promise<unknown>;
  act(() => {
    result = opener();
  });
  const dialog = await screen.findByRole('dialog', { name });
  return { user, dialog, result };
}

describe('the dialogs share their parts', () => {
  it.each(DIALOGS)(
    '%s shows the one cancel text, and a new one everywhere it changes',
    async (_, opener, name, cancelled) => {
      // Set before opening, because the cancel button looks its text up when it renders.
      DIALOG_TEXT.cancel = 'give_up';
      const { user, dialog, result } = await openOne(opener, name);
      expect(within(dialog).queryByRole('button', { name: '取消' })).not.toBeInTheDocument();
      await user.click(within(dialog).getByRole('button', { name: '放弃' }));
      // `toBe` keeps the confirm's `false` apart from the `undefined` of the others.
      expect(await result).toBe(cancelled);
      // The dialog may leave the page later than its promise settles.
      await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    },
  );

  it.each(DIALOGS)(
    '%s is one named dialog whose buttons sit in one row; the back key cancels it',
    async (_, opener, name, cancelled) => {
      const { dialog, result } = await openOne(opener, name);
      expect(screen.getAllByRole('dialog')).toHaveLength(1);
      const cancel = within(dialog).getByRole('button', { name: '取消' });
      // The row is taken to be the cancel button's direct parent, so wrapping that button alone
      // would break the count of two.
      const row = cancel.parentElement as HTMLElement;
      expect(within(row).getAllByRole('button').length).toBe(2);
      act(() => appNavigator.handleBack());
      expect(await result).toBe(cancelled);
      await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    },
  );
});
