/*
 * Tests the project list against the demo back end: how cards are drawn, and which actions send
 * requests or load the list again. A forced reply replaces the demo data for one operation,
 * answerRoute closes a pushed page with a chosen result, and sent lists the requests made for an
 * operation. Counting the getMyProject requests is how most reloads are told apart from mere
 * redraws.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { demoControl } from '../../../demo/control';
import { opKey } from '../../api/apiTypes';
import { tivoraneOps } from '../../api/operations';
import { eventBus } from '../../common/eventBus';
import { text } from '../../common/myLocalizations';
import { appNavigator } from '../../common/navigator';
import { answerRoute, openScreen, sent } from '../../test/screenTesting';
import { topPage } from '../../test/testing';

/**
 * Waits for the cards to appear, then picks the first one whose text contains the name. The
 * assertion hides a miss from the compiler, so a wrong name shows up as a failure in the lines
 * that use the card.
 */
const byName = async (view: Awaited<ReturnType<typeof openScreen>>['view'], name: string) =>
  (await view.findAllByTestId('project-card')).find((c) => c.textContent?.includes(name))!;

describe('my projects', () => {
  it('shows a row without state, price, image or type with the card defaults', async () => {
    demoControl.force(opKey(tivoraneOps.getMyProject), {
      code: 10000,
      data: [{ id: 1, name: '老房翻新', area: 90 }],
    });
    const { view } = await openScreen('/myProject');
    const card = await byName(view, '老房翻新');
    // The chips are matched as one run of text because the elements have no blanks between them.
    // The row has no state and no price, so 'simple' and 0 must come from the card.
    expect(within(card).getByTestId('project-chips')).toHaveTextContent(
      `${text('area')}: 90㎡${text('project_state')}: ${text('simple')}${text('budget')}: 0${text('w_yuan')}`,
    );
    // A row without a type gets the badge for public projects, since only 'home' selects the other
    // one.
    expect(card).toHaveTextContent(text('public_tivorane'));
  });

  it('sends a project to the ticked suppliers, an empty list too, and nothing when the directory was left', async () => {
    const { user, view } = await openScreen('/myProject');
    const card = await byName(view, '湾畔花园');
    const send = () => user.click(within(card).getByRole('button', { name: text('find_designer') }));
    await send();
    // Answered without a result, as when the user leaves the directory. That this sends nothing is
    // proved further down, where the first request counted is the one for 505 and 506.
    expect(await answerRoute('/supplier')).toEqual({ type: 'designer', isSend: true });
    await send();
    await answerRoute('/supplier', [505, 506]);
    await waitFor(() => expect(sent(opKey(tivoraneOps.sendToSupplier))).toHaveLength(1));
    expect(await screen.findByRole('status')).toHaveTextContent('已发送给2位供应商');
    await send();
    // An empty array is a choice, not a departure, so a second request goes out with an empty
    // supplier list.
    await answerRoute('/supplier', []);
    await waitFor(() => expect(sent(opKey(tivoraneOps.sendToSupplier))).toHaveLength(2));
    expect(sent(opKey(tivoraneOps.sendToSupplier))).toEqual([
      { id: 811, supplier: [505, 506] },
      { id: 811, supplier: [] },
    ]);
    // The card shows the reply's own message, so the wording for an empty list comes from the back
    // end.
    await waitFor(() => expect(screen.getByRole('status')).toHaveTextContent('请选择供应商'));
  });

  it('asks "confirm_delete_project" before deleting, then loads the list again', async () => {
    const { user, view } = await openScreen('/myProject');
    const card = await byName(view, '科技园');
    await user.click(within(card).getByRole('button', { name: text('delete') }));
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent(text('delete_project_title'));
    expect(dialog).toHaveTextContent(text('confirm_delete_project'));
    await user.click(within(dialog).getByRole('button', { name: text('confirm') }));
    // The first request is the opening load and the second the reload after the deletion. The demo
    // data's two projects then leave one card.
    await waitFor(() => expect(sent(opKey(tivoraneOps.getMyProject))).toHaveLength(2));
    await waitFor(() => expect(view.getAllByTestId('project-card')).toHaveLength(1));
    expect(sent(opKey(tivoraneOps.deleteMyProject))).toEqual([{ id: 812 }]);
  });

  it('shows "load_fail" after a failed load; a tap loads again, as "refreshMyProject" does', async () => {
    // With once, the failure covers the opening load alone, so the tap on the failure view gets
    // the normal demo list.
    demoControl.force(opKey(tivoraneOps.getMyProject), { code: 20000, msg: '服务繁忙', once: true });
    const { user, view } = await openScreen('/myProject');
    await user.click(await view.findByRole('button', { name: text('load_fail') }));
    expect(await view.findAllByTestId('project-card')).toHaveLength(2);
    await act(async () => eventBus.fire({ type: 'refreshMyProject' }));
    // Three requests in all: the failed one, the one from the tap and the one from the event.
    await waitFor(() => expect(sent(opKey(tivoraneOps.getMyProject))).toHaveLength(3));
    expect(sent(opKey(tivoraneOps.getMyProject))[0]).toEqual({});
  });

  it('reloads after "create_project" of the empty view returns "ok", not after the add button', async () => {
    // Forced without once, so each reload is empty again and the request count is what shows that
    // it took place.
    demoControl.force(opKey(tivoraneOps.getMyProject), { code: 10000, data: [] });
    const { user, view } = await openScreen('/myProject');
    await user.click(await view.findByRole('button', { name: text('create_project') }));
    expect(await answerRoute('/addProject', 'ok')).toEqual({});
    await waitFor(() => expect(sent(opKey(tivoraneOps.getMyProject))).toHaveLength(2));
    await user.click(await view.findByRole('button', { name: text('add') }));
    await answerRoute('/addProject', 'ok');
    // A request that must not happen cannot be waited for. The pause gives a wrongly started
    // reload time to be counted before the number is checked.
    await new Promise((r) => setTimeout(r, 50));
    expect(sent(opKey(tivoraneOps.getMyProject))).toHaveLength(2);
  });

  it('shows a project made with the add button as soon as the editor closes', async () => {
    const { user, view } = await openScreen('/myProject');
    expect(await view.findAllByTestId('project-card')).toHaveLength(2);
    await user.click(view.getByRole('button', { name: text('add') }));
    // Here the real editor is used instead of a prepared answer. The add button does not act on
    // the 'ok' it gets back, so the new card has to reach the list by another way than that
    // result.
    const editor = await topPage('/addProject');
    await user.type(editor.getByRole('textbox', { name: text('project_name') }), '阳台改造');
    await user.click(editor.getByRole('button', { name: text('save') }));
    await waitFor(() => expect(appNavigator.currentRouteName).toBe('/myProject'));
    expect(await byName(view, '阳台改造')).toBeDefined();
    expect(view.getAllByTestId('project-card')).toHaveLength(3);
  });
});
