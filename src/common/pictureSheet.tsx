import { SheetChoices } from './dialogParts';
import { text } from './myLocalizations';
import { openSheet } from './overlays';
import './pictureSheet.css';

export interface SheetSource<K extends string> {
  key: K;
  label: string;
}

/** What a source gets: a way to close the sheet with its result, and whether the sheet is still open. */
export interface SheetControl<T> {
  close: (result: T) => void;
  isOpen: () => boolean;
}

/**
 * The bottom sheet of picture sources. It stays open while a source runs; a source closes it with
 * its result. A tap outside or the back key closes it with nothing.
 */
export function openSourceSheet<K extends string, T>(
  sources: SheetSource<K>[],
  run: (key: K, control: SheetControl<T>) => void,
): Promise<T | undefined> {
  let open = true;
  const result = openSheet<T>(
    (close) => {
      const control: SheetControl<T> = { close: (v) => close(v), isOpen: () => open };
      return (
        <SheetChoices
          className="qiro-sheet-choices qiro-picture-sheet"
          label={text('select_picture')}
          choices={sources}
          onChoose={(key) => run(key, control)}
        />
      );
    },
    {
      closeWithPage: true,
      className: 'qiro-choice-sheet qiro-picture-sheet-popup',
      sheetStyle: { paddingBottom: 'env(safe-area-inset-bottom)' },
    },
  );
  return result.finally(() => {
    open = false;
  });
}
