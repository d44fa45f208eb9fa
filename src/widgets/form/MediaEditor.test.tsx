/*
 * Checks how media rows are seeded, reordered and reset, first on the pure drop calculation, then
 * on the model, and last on the rendered editor driven by the keyboard. Positions always include
 * the add entry, which comes after the rows: three rows make four positions, and index 3 is the
 * add entry. The rendered tests replace the element measurements, since dragging depends on them,
 * and put the original back after each test.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { closeAllLayers } from '../../common/layer';
import { Form, FormModel } from './form';
import { MediaEditor, MediaEditorModel } from './MediaEditor';
import { dropTarget } from './mediaEditor';

/**
 * Returns a fresh JSON string of three pictures. The Ids 11 to 13 differ on purpose from the list
 * positions, as seeding numbers the entries anew from 0.
 */
const stored = () =>
  JSON.stringify([
    { Id: 11, ImgUrl: 'one.jpg', FileType: 'image', Msg: '一', size: 100 },
    { Id: 12, ImgUrl: 'two.jpg', FileType: 'image', Msg: '二', size: 200 },
    { Id: 13, ImgUrl: 'three.jpg', FileType: 'image', Msg: '三', size: 300 },
  ]);

describe('where a dragged row lands', () => {
  // Positions over three rows and the add entry (4 in all); b counted before the row is taken out.
  it.each([
    ['the first row to just before the add entry', 0, 3, [0, 2]],
    ['the last row to the top', 2, 0, [2, 0]],
    ['a row onto its own place', 1, 1, null],
    ['a row to just after itself', 1, 2, null],
    ['the add entry', 3, 0, null],
    ['a row after the add entry', 0, 4, null],
  ] as const)('%s', (_, a, b, expected) => {
    // A result is the pair of source and final index. Moving row 0 to position 3 gives [0, 2],
    // because taking the row out shifts the later ones up by one; for the same reason moving 1 to
    // 2 changes nothing and gives null.
    expect(dropTarget(4, a, b)).toEqual(expected);
  });
});

describe('the media model', () => {
  it('seeds entries and rows in order, counts stored pictures, takes bare file names as pictures', () => {
    const record: Record<string, unknown> = { useSize: 0 };
    const model = new MediaEditorModel(record);
    model.seed(
      JSON.stringify([
        { Id: 5, ImgUrl: 'a.jpg', FileType: 'image', Msg: 'A', size: 1000 },
        { Id: 6, ImgUrl: 'v.mp4', FileType: 'video', Msg: 'V', size: 9000 },
        'bare.jpg',
      ]),
    );
    expect(model.entries.map((e) => [e.Id, e.ImgUrl, e.FileType])).toEqual([
      [0, 'a.jpg', 'image'],
      [1, 'v.mp4', 'video'],
      [2, 'bare.jpg', 'image'],
    ]);
    expect(model.rows.map((r) => r.entryId)).toEqual([0, 1, 2]);
    // Only the stored picture of 1000 counts: the video's 9000 is left out, and the bare file name
    // carries no size.
    expect(record.useSize).toBe(1000);
    expect(model.showAdd).toBe(true);
  });

  it('moves the entry with its row; the add entry and a drop after it change nothing; the cover stays', () => {
    const record: Record<string, unknown> = { logo: 'one.jpg' };
    const model = new MediaEditorModel(record);
    model.seed(stored());
    // Here the second number is the index of the row dropped onto, so row 0 takes the last place
    // and the other two move up.
    model.drop(0, 2);
    expect(model.entries.map((e) => e.ImgUrl)).toEqual(['two.jpg', 'three.jpg', 'one.jpg']);
    expect(model.rows.map((r) => r.entryId)).toEqual([1, 2, 0]);
    // Index 3 is the add entry: first it is the thing dragged, then the thing dropped onto.
    // Neither may alter the order.
    model.drop(3, 0);
    model.drop(0, 3);
    expect(model.entries.map((e) => e.ImgUrl)).toEqual(['two.jpg', 'three.jpg', 'one.jpg']);
    expect(record.logo).toBe('one.jpg');
  });

  it('a reset leaves the add entry alone, nothing counted, and new rows with keys of their own', () => {
    const record: Record<string, unknown> = {};
    const model = new MediaEditorModel(record);
    model.seed(stored());
    // Taken before the reset, because the rows are gone afterwards.
    const oldKeys = model.rows.map((r) => r.key);
    model.reset();
    expect(model.entries).toEqual([]);
    expect(record.useSize).toBe(0);
    model.seed(stored());
    // The key decides whether React keeps a mounted row. A reused key could keep an old row's
    // caption and byte count, which are read only when a row is first rendered.
    expect(model.rows.some((r) => oldKeys.includes(r.key))).toBe(false);
  });
});

describe('dragging rows', () => {
  let restore: () => void = () => {};

  beforeEach(() => {
    // jsdom lays nothing out: each row of the list stands 200 px below the one before.
    const original = Element.prototype.getBoundingClientRect;
    // Patched on the prototype so that the drag library's own measurements are covered too. Row 1
    // then spans 200 to 380 and the add entry, as the fourth child, starts at 600.
    Element.prototype.getBoundingClientRect = function (this: Element) {
      const list = this.closest('.qiro-media-list');
      const row = list && [...list.children].find((c) => c === this || c.contains(this));
      // Elements outside the list keep their real measurement.
      if (!list || !row) return original.call(this);
      const i = [...list.children].indexOf(row);
      return DOMRect.fromRect({ x: 0, y: i * 200, width: 300, height: 180 });
    };
    restore = () => {
      Element.prototype.getBoundingClientRect = original;
    };
  });

  // The prototype is shared by every test in this file, so the patch must not outlive its test.
  afterEach(() => {
    restore();
    closeAllLayers();
  });

  // Renders the editor inside a real form, because captions reach the entries only through the
  // form's save.
  function setUp() {
    const record: Record<string, unknown> = { logo: 'one.jpg' };
    const model = new MediaEditorModel(record);
    model.seed(stored());
    const form = new FormModel();
    render(
      <Form form={form}>
        <MediaEditor model={model} kind="product" addLabel="add_product_image" />
      </Form>,
    );
    return { user: userEvent.setup(), model, record, form };
  }

  // Reads the captions in document order, which shows the order on screen independently of the
  // model.
  const captions = () =>
    screen
      .getAllByTestId('media-row')
      .map((r) => (within(r).getByRole('textbox') as HTMLTextAreaElement).value);

  it('the first of three rows dropped just before the add entry comes last, rows and list alike', async () => {
    const { user, model, record, form } = setUp();
    const handles = screen.getAllByRole('button', { name: '拖动排序' });
    handles[0].focus();
    // Space lifts the focused row, each arrow moves it one place, and the second Space drops it.
    await user.keyboard('[Space]');
    await user.keyboard('[ArrowDown]');
    await user.keyboard('[ArrowDown]');
    await user.keyboard('[Space]');
    await waitFor(() => expect(captions()).toEqual(['二', '三', '一']));
    // Saving writes each row's caption into the entry it finds by id, so the pairs below show that
    // text and picture stayed together through the move.
    act(() => form.save());
    expect(model.entries.map((e) => [e.ImgUrl, e.Msg])).toEqual([
      ['two.jpg', '二'],
      ['three.jpg', '三'],
      ['one.jpg', '一'],
    ]);
    expect(record.logo).toBe('one.jpg');
    // The add entry offers no handle of its own.
    expect(screen.getAllByRole('button', { name: '拖动排序' })).toHaveLength(3);
  });

  it('a row dropped past the add entry stays where it was', async () => {
    const { user, model } = setUp();
    screen.getAllByRole('button', { name: '拖动排序' })[0].focus();
    await user.keyboard('[Space]');
    // Three steps down lead from the first row to the add entry; the fourth has no lower place to
    // go to.
    for (let i = 0; i < 4; i++) await user.keyboard('[ArrowDown]');
    await user.keyboard('[Space]');
    // An unchanged order would satisfy waitFor at once, so the test gives a late redraw time to
    // happen before it looks.
    await act(async () => new Promise((r) => setTimeout(r, 20)));
    expect(captions()).toEqual(['一', '二', '三']);
    expect(model.entries.map((e) => e.ImgUrl)).toEqual(['one.jpg', 'two.jpg', 'three.jpg']);
  });
});
