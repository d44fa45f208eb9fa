import { useRef, useState } from 'react';
import { text } from './myLocalizations';
import { showToast } from './toast';

/** The message under each field of a form; a field without one is fine. */
export type FieldErrors<K extends string> = Partial<Record<K, string>>;

/**
 * The submit step of a form: its field messages, and one request at a time. A press while a
 * request runs does nothing, `busy` disables the button meanwhile, and a request that got no
 * reply says so once and leaves the screen as it was, ready to send again.
 */
export function useSubmit<K extends string>(page: { alive: () => boolean }) {
  const [errors, setErrors] = useState<FieldErrors<K>>({});
  const [busy, setBusy] = useState(false);
  const sending = useRef(false);

  /** Shows the messages; true when there are none. */
  const check = (found: FieldErrors<K>): boolean => {
    setErrors(found);
    return !Object.values(found).some(Boolean);
  };

  /** Runs `send` when no request is running and `ready` (which shows why not) says so. */
  const submit = async (ready: () => boolean, send: () => Promise<void>): Promise<void> => {
    if (sending.current || !ready()) return;
    sending.current = true;
    setBusy(true);
    try {
      await send();
    } catch (e) {
      // No reply: the screen stays with its contents for another try.
      console.warn('request failed without a reply:', e instanceof Error ? e.message : String(e));
      if (page.alive()) showToast(text('network_error'));
    } finally {
      sending.current = false;
      if (page.alive()) setBusy(false);
    }
  };

  return { errors, busy, check, submit };
}
