import { type RefObject, useEffect, useRef } from 'react';
import { takePicture } from '../../common/takePicture';
import type { SpecialTextFieldHandle } from './SpecialTextField';

/** The markup that shows a stored picture inside a rich text. */
export function pictureMarkup(fileName: string): string {
  return `\n\n<img src='${fileName}' width='30' height='30'/>\n\n`;
}

/** Scrolls `scroller` so that the caret is in sight. */
function showCaret(scroller: HTMLElement | null): void {
  const sel = document.getSelection();
  if (!scroller || !sel || sel.rangeCount === 0) return;
  const rect = sel.getRangeAt(0).getBoundingClientRect?.();
  if (!rect || (rect.top === 0 && rect.bottom === 0)) return;
  const box = scroller.getBoundingClientRect();
  if (rect.bottom > box.bottom) scroller.scrollTop += rect.bottom - box.bottom + 16;
  else if (rect.top < box.top) scroller.scrollTop -= box.top - rect.top + 16;
}

/**
 * The picture button of a rich-text editor: takes a picture and puts its markup where the caret
 * last stood in the field (the picker takes the focus away before the insert), or after the text
 * when the field was not touched yet, then scrolls the caret into sight. Nothing is put in once
 * `alive()` says the screen has closed.
 */
export function usePictureInsert(
  field: RefObject<SpecialTextFieldHandle | null>,
  scroller: RefObject<HTMLElement | null>,
  alive: () => boolean,
): () => Promise<void> {
  const lastSelection = useRef<[number, number] | null>(null);
  useEffect(() => {
    const onChange = () => {
      const at = field.current?.selection();
      if (at) lastSelection.current = at;
    };
    document.addEventListener('selectionchange', onChange);
    return () => document.removeEventListener('selectionchange', onChange);
  }, [field]);

  return async () => {
    const at = field.current?.selection() ?? lastSelection.current;
    const name = await takePicture();
    if (typeof name !== 'string' || name === '' || !alive()) return;
    field.current?.insertText(pictureMarkup(name), at);
    requestAnimationFrame(() => showCaret(scroller.current));
  };
}
