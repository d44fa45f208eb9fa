/** The browser's file chooser, used where a phone would open its camera, gallery or file picker. */
export interface ChooseOptions {
  accept?: string;
  multiple?: boolean;
  /** Asks a phone browser to open the camera ("environment" is the rear one). */
  capture?: 'environment' | 'user';
}

let pending: (() => void) | undefined;

/** Opens the chooser; completes with the chosen files in their order, empty when cancelled. */
export function chooseFiles(options: ChooseOptions = {}): Promise<File[]> {
  // Only one chooser at a time: a new one ends the previous wait as cancelled.
  pending?.();
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.setAttribute('data-qiro-picker', '');
    if (options.accept) input.accept = options.accept;
    if (options.multiple) input.multiple = true;
    if (options.capture) input.setAttribute('capture', options.capture);
    input.style.display = 'none';
    let done = false;
    const finish = (files: File[]) => {
      if (done) return;
      done = true;
      if (pending === cancel) pending = undefined;
      input.remove();
      resolve(files);
    };
    const cancel = () => finish([]);
    pending = cancel;
    input.addEventListener('change', () => finish(Array.from(input.files ?? [])));
    input.addEventListener('cancel', cancel);
    document.body.appendChild(input);
    input.click();
  });
}
