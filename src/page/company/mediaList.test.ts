/*
 * Checks the state behind an editor's media lists: loading from saved JSON text, the size budget
 * shared by a screen's lists, and reordering by drag. Entries and rows are parallel arrays, so
 * several checks look at both.
 */
import { describe, expect, it } from 'vitest';
import {
  loadMediaList,
  type MediaListState,
  remainingBudget,
  reorderMediaList,
  startMediaLists,
} from './mediaList';

describe('loading a saved list', () => {
  it('renumbers the Ids from 0, keeps exactly the five keys and counts only sized pictures', () => {
    const record: Record<string, unknown> = {
      images: JSON.stringify([
        { Id: 7, FileType: 'image', size: 1000, ImgUrl: 'a.jpg', Msg: '客厅', extra: 'x' },
        { Id: 3, FileType: 'video', size: 5000, ImgUrl: 'v.mp4' },
        { Id: 9, FileType: 'image' },
      ]),
    };
    const [list] = startMediaLists(record, 'images');
    // The saved Ids 7, 3 and 9 are replaced by positions, `extra` is dropped, and each missing key
    // is filled with null.
    expect(list.entries).toEqual([
      { Id: 0, ImgUrl: 'a.jpg', FileType: 'image', Msg: '客厅', size: 1000 },
      { Id: 1, ImgUrl: 'v.mp4', FileType: 'video', Msg: null, size: 5000 },
      { Id: 2, ImgUrl: null, FileType: 'image', Msg: null, size: null },
    ]);
    expect(list.rows.map((r) => [r.entryId, r.kind])).toEqual([
      [0, 'company'],
      [1, 'company'],
      [2, 'company'],
    ]);
    expect(list.nextId).toBe(3);
    // Only the first entry counts: the second is a video and the third has no size.
    expect(record.useSize).toBe(1000);
  });

  it('gives an empty list for an absent key or "[]", and one budget over two lists', () => {
    const record: Record<string, unknown> = {
      useSize: 99,
      introImages: JSON.stringify([
        { FileType: 'video', size: 10 * 1_048_576 },
        { FileType: 'image', size: 1_048_576 },
      ]),
    };
    const [photos, intro] = startMediaLists(record, 'images', 'introImages');
    expect(photos.entries).toEqual([]);
    expect(intro.entries).toHaveLength(2);
    // The old `useSize` of 99 is reset first. The 10 MiB video is not counted and the 1 MiB
    // picture is, so 30 - 1 leaves 29.0M.
    expect(remainingBudget(record)).toBe('29.0M');
    expect(loadMediaList({ images: '[]' }, 'images').entries).toEqual([]);
  });
});

describe('the budget left', () => {
  // One MiB is 1,048,576 bytes, so 5,242,880 bytes take 5.0M and 31,457,280 use up all 30. An
  // undefined count is read as zero.
  it.each([
    [0, '30.0M'],
    [5_242_880, '25.0M'],
    [undefined, '30.0M'],
    [31_457_280, '0.0M'],
  ])('with %s bytes counted reads %s', (used, shown) => {
    expect(remainingBudget({ useSize: used })).toBe(shown);
  });
});

describe('reordering', () => {
  function abc(): MediaListState {
    return {
      entries: [{ Id: 0 }, { Id: 1 }, { Id: 2 }],
      rows: [0, 1, 2].map((id) => ({ entryId: id, kind: 'company' as const })),
      nextId: 3,
    };
  }
  // Returns the row order and the entry order together, so a move that changed only one of them
  // fails. Ids keep their values after a move and show who went where.
  const order = (l: MediaListState) => [l.rows.map((r) => r.entryId), l.entries.map((e) => e.Id)];

  // Both indexes are counted before the move, in a view of four: three rows and the add tile at 3.
  // Dropping A from 0 at 2 first takes A out, so the target becomes 1 and the order B, A, C.
  // Dropping B from 1 at 2 also gives 1, its own place, so nothing moves.
  it.each([
    ['A dropped at 2 goes behind B', 0, 2, [1, 0, 2], true],
    ['C dropped at 0 goes first', 2, 0, [2, 0, 1], true],
    ['A dropped at 3 (just above the add tile) goes last', 0, 3, [1, 2, 0], true],
    ['the add tile does not move', 3, 0, [0, 1, 2], false],
    ['nothing is dropped below the add tile', 0, 4, [0, 1, 2], false],
    ['a drop on its own place changes nothing', 1, 2, [0, 1, 2], false],
  ])('%s', (_case, from, drop, expected, moved) => {
    const list = abc();
    expect(reorderMediaList(list, from, drop)).toBe(moved);
    expect(order(list)).toEqual([expected, expected]);
  });
});
