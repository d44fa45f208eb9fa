import { toBlob } from 'html-to-image';

/** A part of the screen rendered to PNG bytes at the given pixel ratio, also what is scrolled out of view. */
export async function renderPng(element: HTMLElement, pixelRatio: number): Promise<Blob> {
  const blob = await toBlob(element, {
    pixelRatio,
    width: element.scrollWidth,
    height: element.scrollHeight,
    cacheBust: false,
  });
  if (!blob) throw new Error('the snapshot gave no picture');
  return blob;
}
