import type { ReactNode } from 'react';
import { openSheet as openHostSheet } from '../../common/overlays';

/** A bottom sheet of the project screens, drawn by `render`, closing with its page. */
export function openSheet<T>(render: (close: (value?: T) => void) => ReactNode): Promise<T | undefined> {
  return openHostSheet<T>(render, { closeWithPage: true });
}
