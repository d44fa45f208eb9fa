/*
 * Tests the room editor through its route: which type changes it reports, that leaving it keeps
 * the room unchanged, and how it recovers when the room types fail to load. The room types are
 * requested as the page opens, and picking depends on them, so several tests wait for that request
 * before they tap the type line.
 */
import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { demoControl } from '../../../demo/control';
import { opKey } from '../../api/apiTypes';
import { tivoraneOps } from '../../api/operations';
import { text } from '../../common/myLocalizations';
import { appNavigator } from '../../common/navigator';
import type { RoomRecord } from '../../model/project';
import { LOAD_FAILURES } from '../../test/failedLoads';
import { openScreen, sent } from '../../test/screenTesting';

/**
 * A map with an id edits that room; one with just a projectId creates a room in that project.
 */
async function openRoomEditor(map: RoomRecord) {
  const opened = await openScreen<string>('/addRoom', map);
  // The type line is looked up in the page, but the option in the whole document, and with a wait,
  // because the sheet opens only after the tap.
  const pickType = async (name: string) => {
    await opened.user.click(opened.view.getByRole('button', { name: new RegExp(text('room_type')) }));
    await opened.user.click(await screen.findByRole('option', { name: name }));
  };
  const save = () => opened.user.click(opened.view.getByRole('button', { name: text('save') }));
  return { ...opened, pickType, save };
}

describe('room editor', () => {
  // The last row is the telling one. The room starts with type 1; the first pick compares 1 with
  // 2, the second compares 2 with 1, so the flag is true although the room ends with the type it
  // had.
  it.each([
    ['no type picked', [], false],
    ['the type it has', ['客厅'], false],
    ['another type', ['卧室'], true],
    ['another type, then back to its own', ['卧室', '客厅'], true],
  ])('sends "isChangeType" for %s', async (_, picks, changed) => {
    const room: RoomRecord = { id: 821, name: '客厅', area: 32, tivorane_room_type_id: 1, roomType: '客厅' };
    const { pickType, save, result } = await openRoomEditor(room);
    await waitFor(() => expect(sent(opKey(tivoraneOps.getRoomType))).toHaveLength(1));
    for (const name of picks) await pickType(name);
    await save();
    expect(await result).toBe('ok');
    expect(sent(opKey(tivoraneOps.updateProjectRoom))[0]).toMatchObject({
      id: 821,
      name: '客厅',
      area: '32',
      isChangeType: changed,
    });
    // The number 32 was handed in; after the save the room holds the text that was sent.
    expect(room.area).toBe('32');
  });

  it('keeps the room as it was when left after picking a type', async () => {
    const room: RoomRecord = {
      id: 822,
      name: '主卧',
      tivorane_room_type_id: 2,
      roomType: '卧室',
      png: 'room_bedroom.png',
    };
    const before = structuredClone(room);
    const { user, view, pickType } = await openRoomEditor(room);
    await waitFor(() => expect(sent(opKey(tivoraneOps.getRoomType))).toHaveLength(1));
    await pickType('书房');
    // The pick is visible on the page, so the comparison at the end really tests that it stayed in
    // the editor's copy.
    expect(view.getByText('书房')).toBeInTheDocument();
    await user.click(view.getByRole('button', { name: text('back') }));
    await waitFor(() => expect(appNavigator.currentRouteName).toBe('/'));
    expect(room).toEqual(before);
  });

  it.each(LOAD_FAILURES)(
    'room types failing by %s say so; the type line asks again instead of an empty sheet',
    async (_, how) => {
      // Only the first request fails, so the reload caused by the tap can succeed.
      demoControl.force(opKey(tivoraneOps.getRoomType), { ...how, once: true });
      const { user, view, pickType, save, result } = await openRoomEditor({ projectId: 811 });
      await view.findByRole('button', { name: text('load_fail') });
      // In the failed state this tap loads again instead of opening the sheet, hence no options
      // right after it.
      await user.click(view.getByRole('button', { name: new RegExp(text('room_type')) }));
      expect(screen.queryByRole('option')).toBeNull();
      await waitFor(() => expect(view.queryByRole('button', { name: text('load_fail') })).toBeNull());
      // One request from opening the page and one from the tap; picking a type afterwards relies
      // on the second.
      expect(sent(opKey(tivoraneOps.getRoomType))).toHaveLength(2);
      await user.type(view.getByRole('textbox', { name: text('room_name') }), '次卧');
      await pickType('卧室');
      await save();
      expect(await result).toBe('ok');
      expect(sent(opKey(tivoraneOps.addProjectRoom))[0]).toMatchObject({
        name: '次卧',
        tivorane_room_type_id: 2,
      });
    },
  );

  it('creates a room without a type; the area takes seven digits only', async () => {
    const { user, view, save, result } = await openRoomEditor({ projectId: 811 });
    await save();
    expect(await screen.findByRole('status')).toHaveTextContent(text('please_input_project_name'));
    await user.type(view.getByRole('textbox', { name: text('room_name') }), '阳台');
    // Without the letter this is 12345678, and the limit of seven leaves 1234567.
    await user.type(view.getByRole('textbox', { name: text('area') }), '1a2345678');
    expect(view.getByRole('textbox', { name: text('area') })).toHaveValue('1234567');
    await save();
    expect(await result).toBe('ok');
    // Comparing the whole list shows that the save without a name sent nothing. The body has no
    // `isChangeType`, which goes only with an update, and a type that was not picked is null.
    expect(sent(opKey(tivoraneOps.addProjectRoom))).toEqual([
      { projectId: 811, name: '阳台', area: '1234567', tivorane_room_type_id: null },
    ]);
  });
});
