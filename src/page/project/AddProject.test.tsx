/*
 * Drives the project editor through its route the way a user does and checks two things: the
 * bodies sent to the demo back end, and the record object the page was opened with. An editor
 * opened directly resolves `result` with the value it closes with, so a save counts as finished
 * once that is 'ok'. `sent` lists the requests per operation in order, refused ones included,
 * which is why some checks look at index 1.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { demoControl } from '../../../demo/control';
import { opKey } from '../../api/apiTypes';
import { tivoraneOps } from '../../api/operations';
import { text } from '../../common/myLocalizations';
import { appNavigator } from '../../common/navigator';
import type { CommunityRecord, ProjectRecord } from '../../model/project';
import { answerRoute, openScreen, sent } from '../../test/screenTesting';
import { topPage } from '../../test/testing';

const COMMUNITY: CommunityRecord = {
  id: 802,
  name: '华润城润府',
  address: '大冲一路1号',
  province: '广东省',
  city: '深圳市',
  district: '南山区',
  street: '粤海街道',
  latitude: 22.5436,
  longitude: 113.9529,
};

/**
 * With no argument the map has no id, so the editor opens in its creating mode. `field` and `save`
 * look their element up when called, so they act on what is rendered at that moment.
 */
async function openEditor(map: ProjectRecord = {}) {
  const opened = await openScreen<string>('/addProject', map);
  const field = (name: string) => opened.view.getByRole('textbox', { name }) as HTMLInputElement;
  const save = () => opened.user.click(opened.view.getByRole('button', { name: text('save') }));
  return { ...opened, field, save };
}

describe('project editor', () => {
  it('creates a project from a name alone, with the defaults and nulls for what was not chosen', async () => {
    const { user, view, field, save, result } = await openEditor();
    expect(view.getByRole('button', { name: text('home_tivorane') })).toHaveAttribute('aria-pressed', 'true');
    await save();
    expect(await screen.findByRole('status')).toHaveTextContent(text('please_input_project_name'));
    // The letters are dropped, leaving 12345678, and the seven-digit limit cuts the eighth digit:
    // 1234567.
    await user.type(field(text('area')), 'a12b345678');
    expect(field(text('area'))).toHaveValue('1234567');
    await user.clear(field(text('area')));
    // Blanks count as a name: the form sends them, and here the back end refuses them.
    await user.type(field(text('project_name')), '  ');
    await save();
    // A count of one also proves that the earlier save with an empty name sent nothing.
    await waitFor(() => expect(sent(opKey(tivoraneOps.addMyProject))).toHaveLength(1));
    expect(sent(opKey(tivoraneOps.addMyProject))[0].name).toBe('  ');
    expect(await screen.findByText('请输入项目名称')).toBeInTheDocument();
    expect(appNavigator.currentRouteName).toBe('/addProject');
    await user.clear(field(text('project_name')));
    await user.type(field(text('project_name')), '新房');
    await save();
    expect(await result).toBe('ok');
    // Index 1, because the request with the blank name was index 0. Untouched text fields go out
    // as empty strings, while the picture, community and style go out as null.
    expect(sent(opKey(tivoraneOps.addMyProject))[1]).toEqual({
      type: 'home',
      name: '新房',
      image: null,
      state: 'rough',
      area: '',
      budget: '',
      scheme: 'public',
      tivorane_community_id: null,
      style: null,
      remarks: '',
    });
  });

  it('refuses a point in the budget and the area: "0.5" is never sent as "05", nor "1.5" as "15"', async () => {
    const { user, field, save, result } = await openEditor();
    const budget = field(text('budget'));
    const area = field(text('area'));
    // Typed key by key: the 0 is kept, then neither the point nor the 5 that follows it gets in.
    await user.type(budget, '0.5');
    expect(budget).toHaveValue('0');
    await user.clear(budget);
    await user.click(budget);
    // A paste arrives as one edit and is refused as a whole, so the field stays empty instead of
    // taking the digits around the point.
    await user.paste('0.5');
    expect(budget).toHaveValue('');
    await user.type(area, '80');
    await user.click(area);
    await user.paste('1.5');
    expect(area).toHaveValue('80');
    await user.type(budget, '12');
    await user.type(field(text('project_name')), '新房');
    await save();
    expect(await result).toBe('ok');
    expect(sent(opKey(tivoraneOps.addMyProject))[0]).toMatchObject({ area: '80', budget: '12' });
  });

  it('edits a copy: a picked community and style reach the record only when the save is accepted', async () => {
    const record: ProjectRecord = {
      id: 812,
      name: '科技园办公室装修',
      type: 'public',
      area: 260,
      remarks: '两间会议室',
    };
    // The editor gets this very object, so only a separate clone can show whether it was changed.
    const before = structuredClone(record);
    // Only the first update is refused; the second save in this test goes through.
    demoControl.force(opKey(tivoraneOps.updateMyProject), { code: 20000, msg: '保存失败', once: true });
    const { user, view, field, save, result } = await openEditor(record);
    expect(field(text('area'))).toHaveValue('260');
    // The record has no state, so the editor falls back to 'rough'.
    expect(view.getByRole('button', { name: text('rough') })).toHaveAttribute('aria-pressed', 'true');

    await user.click(view.getByRole('button', { name: new RegExp(text('community')) }));
    // The spread brings in the community's own id and name. Putting `id` last restores 812 over
    // 802. The name does land in the draft, but the editor sends the name from its own form state,
    // so the project keeps its title.
    await answerRoute('/selectCommunity', (draft: ProjectRecord) => {
      // The picker writes the community's id and place into the map it was given.
      Object.assign(draft, { tivorane_community_id: COMMUNITY.id, ...COMMUNITY, id: draft.id });
      return COMMUNITY.name;
    });
    await user.click(view.getByRole('button', { name: new RegExp(text('tivorane_style')) }));
    // The style picker is told only the project type; it gets no map to write into.
    expect(await answerRoute('/selectTivoraneStyle', '工业风')).toEqual({ type: 'public' });
    expect(view.getByText('华润城润府')).toBeInTheDocument();
    expect(view.getByText('工业风')).toBeInTheDocument();

    await save();
    expect(await screen.findByRole('status')).toHaveTextContent('保存失败');
    // Both picks are on screen by now, yet they live in the editor's copy, so a refused save
    // leaves the record equal to its clone.
    expect(record).toEqual(before);

    await save();
    expect(await result).toBe('ok');
    expect(sent(opKey(tivoraneOps.updateMyProject))[1]).toEqual({
      id: 812,
      type: 'public',
      name: '科技园办公室装修',
      image: null,
      state: 'rough',
      area: '260',
      budget: '',
      scheme: 'public',
      tivorane_community_id: 802,
      style: '工业风',
      remarks: '两间会议室',
    });
    // The area was the number 260 and comes back as the text '260', the form the input holds.
    expect(record).toMatchObject({ area: '260', community: '华润城润府', city: '深圳市', style: '工业风' });
  });

  it('leaves the record as it was when the user goes back after picking', async () => {
    // Starts from the list this time, so that the same card can hand its record to the editor
    // twice.
    const { user, view } = await openScreen('/myProject');
    const card = (await view.findAllByTestId('project-card')).find((c) => c.textContent?.includes('科技园'))!;
    await user.click(within(card).getByRole('button', { name: text('edit') }));
    const editor = await topPage('/addProject');
    await user.click(editor.getByRole('button', { name: new RegExp(text('tivorane_style')) }));
    await answerRoute('/selectTivoraneStyle', '极简');
    expect(editor.getByText('极简')).toBeInTheDocument();
    await user.click(editor.getByRole('button', { name: text('back') }));
    await waitFor(() => expect(appNavigator.currentRouteName).toBe('/myProject'));
    // The second editor makes a new copy from the same record, so a style that had leaked into the
    // record would show up here.
    await user.click(within(card).getByRole('button', { name: text('edit') }));
    const again = await topPage('/addProject');
    expect(again.queryByText('极简')).toBeNull();
    expect(again.getByText('现代商务')).toBeInTheDocument();
  });
});
