import { Toast } from 'antd-mobile';
import { installAntdRenderer } from './antdShim';
import { countNotice } from './noticeCount';

installAntdRenderer();

/** A short text over the screen; 2 seconds unless another time is given. No text, no toast. */
export function showToast(text: string, durationMs = 2000): void {
  if (text.trim() === '') return;
  countNotice();
  Toast.show({ content: text, duration: durationMs, maskClickable: true });
}

export function clearToast(): void {
  Toast.clear();
}
