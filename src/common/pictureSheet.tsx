import { ActionSheet } from 'antd-mobile';
import { openLayer } from './layer';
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
  const result = openLayer<T>((close) => {
    const control: SheetControl<T> = { close: (v) => close(v), isOpen: () => open };
    return (
      <ActionSheet
        visible
        className="qiro-picture-sheet"
        popupClassName="qiro-picture-sheet-popup"
        actions={sources.map((s) => ({ key: s.key, text: s.label }))}
        closeOnAction={false}
        closeOnMaskClick
        onAction={(action) => run(action.key as K, control)}
        onClose={() => close()}
        styles={{ body: { background: '#fff' } }}
      />
    );
  });
  return result.finally(() => {
    open = false;
  });
}
