export interface PickFileOptions {
  /** The input's `accept`, e.g. "image/*". */
  accept?: string;
  /** Ask for the camera ("user" for the selfie, "environment" for the back one). */
  capture?: 'user' | 'environment';
}

/**
 * Opens the device's file picker and settles with the chosen file, or undefined when the
 * picker is cancelled, so an action awaiting it never stays busy.
 */
export function pickFile(options: PickFileOptions = {}): Promise<File | undefined> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    if (options.accept) input.accept = options.accept;
    if (options.capture) input.setAttribute('capture', options.capture);
    input.style.display = 'none';
    let settled = false;
    const done = (file: File | undefined) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => done(input.files?.[0] ?? undefined));
    input.addEventListener('cancel', () => done(undefined));
    document.body.appendChild(input);
    input.click();
  });
}
