/*
 * Drives the stage plan screen by button presses and reads the outcome from the plans it sends to
 * the server. A helper opens the screen with a plan encoded as text, as the project record carries
 * it, and decodes what each save sent. The tests cover moving, finishing, undoing, adding and
 * deleting items, the queueing of saves, and a plan without stages.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { demoControl } from '../../../demo/control';
import { opKey } from '../../api/apiTypes';
import { tivoraneOps } from '../../api/operations';
import { type TextKey, text } from '../../common/myLocalizations';
import type { ProjectStepRecord, StepItemEntry } from '../../model/project';
import { openScreen, sent } from '../../test/screenTesting';

// Stages and items with keys the screen does not know: they travel as they are.
type OpenPlan = (ProjectStepRecord & { note?: string; item?: (StepItemEntry & { extra?: number })[] })[];

/**
 * The items differ in which keys they have: the second lacks "do" and "url", the third lacks
 * "url". This shows whether a move also carries the absence of a key.
 */
const PLAN: OpenPlan = [
  {
    step: '设计',
    note: '保留',
    item: [
      { title: '量房', desc: '约设计师上门', do: true, url: 'a', extra: 1 },
      { title: '出方案', desc: '' },
      { title: '确认报价', desc: '', do: false },
    ],
  },
  { step: '施工', item: [{ title: '拆除' }] },
];

async function openSteps(plan: unknown = PLAN) {
  const opened = await openScreen('/projectStep', { id: 811, step: JSON.stringify(plan) });
  const press = (key: TextKey) => opened.user.click(opened.view.getByRole('button', { name: text(key) }));
  // The query form returns an empty list instead of throwing, which matters while the steps are
  // briefly drawn empty.
  const entries = () => opened.view.queryAllByRole('listitem');
  // One decoded plan per request, in sending order; the first index is the save, the second the
  // stage.
  const saved = () => sent(opKey(tivoraneOps.updateProjectStep)).map((p) => JSON.parse(p.step) as OpenPlan);
  return { ...opened, press, entries, saved };
}

describe('project steps', () => {
  it('moves the open item by swapping only its four keys, and sends nothing at the edges', async () => {
    const { press, entries, saved } = await openSteps();
    expect(entries()).toHaveLength(3);
    // The first item is open at the start, so there is no place above it to swap with.
    await press('move_up');
    expect(sent(opKey(tivoraneOps.updateProjectStep))).toHaveLength(0);
    await press('move_down');
    await waitFor(() => expect(saved()).toHaveLength(1));
    const [first, second] = saved()[0][0].item!;
    // "extra" stays at the first position while the title moves. The second item had no "do" or
    // "url", so these are removed here instead of keeping the old values.
    expect(first).toEqual({ title: '出方案', desc: '', extra: 1 });
    expect(second).toEqual({ title: '量房', desc: '约设计师上门', do: true, url: 'a' });
    // Untouched stages and their keys travel too.
    expect(saved()[0][0].note).toBe('保留');
    expect(saved()[0][1]).toEqual(PLAN[1]);
  });

  it('marks done and steps on, undoes and steps back, and stops at the ends', async () => {
    const { user, view, press, saved } = await openSteps();
    await user.click(view.getByRole('button', { name: '3. 确认报价' }));
    await press('finish');
    await waitFor(() => expect(saved()).toHaveLength(1));
    expect(saved()[0][0].item![2].do).toBe(true);
    // Finishing the last item leaves it open, as there is no next one to step to.
    expect(view.getByRole('button', { name: `3. 确认报价 (${text('finished')})` })).toHaveAttribute(
      'aria-expanded',
      'true',
    );
    // Already at the first item, so undoing clears its mark and the open position stays.
    await user.click(view.getByRole('button', { name: `1. 量房 (${text('finished')})` }));
    await press('previous_step');
    await waitFor(() => expect(saved()).toHaveLength(2));
    expect(saved()[1][0].item![0].do).toBe(false);
    expect(view.getByRole('button', { name: '1. 量房' })).toHaveAttribute('aria-expanded', 'true');
  });

  it('sends one save at a time, then the plan as it stands after the last change', async () => {
    // The first save is held long enough that the two later presses surely land while it runs.
    demoControl.force(opKey(tivoraneOps.updateProjectStep), { code: 10000, delay: 2000 });
    const { press, saved } = await openSteps();
    // The open position does not follow a moved item. After this move 出方案 is first and still open;
    // finish marks it and opens the second place, now 量房; move_up then swaps the two back.
    await press('move_down');
    await press('finish');
    await press('move_up');
    await waitFor(() => expect(saved()).toHaveLength(2), { timeout: 8000 });
    // Leaves time for a third request to show up, which would mean that the two waiting changes
    // were sent separately.
    await new Promise((r) => setTimeout(r, 400));
    expect(saved()).toHaveLength(2);
    // The second save carries both later changes at once: the finish mark has moved with 出方案, and
    // the order is the original one.
    expect(saved()[1][0].item!.map((i) => [i.title, i.do])).toEqual([
      ['量房', true],
      ['出方案', true],
      ['确认报价', false],
    ]);
  });

  it('adds an item before the open one and clamps it after a shorter stage was chosen', async () => {
    const { user, view, press, entries, saved } = await openSteps();
    await user.click(view.getByRole('button', { name: '3. 确认报价' }));
    await user.click(view.getByRole('tab', { name: '施工' }));
    // Choosing a stage empties the list for a moment before it is drawn again, so the count has to
    // be waited for.
    await waitFor(() => expect(entries()).toHaveLength(1));
    await press('add_step');
    const dialog = await screen.findByRole('dialog');
    await user.type(within(dialog).getByRole('textbox'), '水电改造');
    await user.click(within(dialog).getByRole('button', { name: text('confirm') }));
    await waitFor(() => expect(entries()).toHaveLength(2));
    // The open index is still 2 from the longer stage, but this one has a single item: min(2, 1)
    // puts the new item at 1, the end.
    expect(saved()[0][1].item).toEqual([
      { title: '拆除' },
      { do: false, url: '', desc: '', title: '水电改造' },
    ]);
    expect(view.getByRole('button', { name: '2. 水电改造' })).toHaveAttribute('aria-expanded', 'true');
    // The new item became the open one, so delete removes it and not 拆除.
    await press('delete');
    await waitFor(() => expect(entries()).toHaveLength(1));
    expect(saved()[1][1].item).toEqual([{ title: '拆除' }]);
  });

  it('opens a plan without stages empty, and its add button does nothing', async () => {
    const { view, press } = await openSteps([]);
    expect(view.queryAllByRole('tab')).toHaveLength(0);
    // Without a stage the press ends before a dialog is made, so nothing can be confirmed or sent.
    await press('add_step');
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(sent(opKey(tivoraneOps.updateProjectStep))).toHaveLength(0);
  });
});
