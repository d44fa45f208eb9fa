import { Toast } from 'antd-mobile';
import { installAntdRenderer } from '../../common/antdShim';

installAntdRenderer();

// Open loaders of this kind; each closes on the first tap anywhere, which also reaches the screen.
const open = new Set<() => void>();

/**
 * A loading indicator that does not block: a tap goes through to the screen beneath and closes
 * the indicator. Returns its close function.
 */
export function showPassThroughLoading(): () => void {
  const handler = Toast.show({ icon: 'loading', duration: 0, maskClickable: true });
  const close = () => {
    if (!open.delete(close)) return;
    document.removeEventListener('pointerdown', close, true);
    handler.close();
  };
  open.add(close);
  document.addEventListener('pointerdown', close, true);
  return close;
}

export function closePassThroughLoading(): void {
  for (const close of [...open]) close();
}
