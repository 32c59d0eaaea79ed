export interface BrowserChoice {
  /** The input's accept list; empty for any file. */
  accept: string;
  multiple: boolean;
  /** Opens the camera straight away where the browser can. */
  capture?: 'environment';
}

/** The browser's own file chooser through a hidden input: the chosen files, empty when cancelled. */
export function chooseBrowserFiles(choice: BrowserChoice): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = choice.accept;
    input.multiple = choice.multiple;
    if (choice.capture) input.setAttribute('capture', choice.capture);
    input.style.display = 'none';
    const finish = (files: File[]) => {
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => finish(Array.from(input.files ?? [])), { once: true });
    input.addEventListener('cancel', () => finish([]), { once: true });
    document.body.appendChild(input);
    input.click();
  });
}
