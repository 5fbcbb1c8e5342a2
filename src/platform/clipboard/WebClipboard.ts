import type { Clipboard } from './Clipboard';

/** The browser's Clipboard API; where it is missing (an insecure page), a selected field and the copy command. */
export class WebClipboard implements Clipboard {
  async setText(text: string): Promise<void> {
    if (typeof navigator !== 'undefined' && navigator.clipboard !== undefined) {
      try {
        await navigator.clipboard.writeText(text);
        return;
      } catch {
        // refused (no focus, no permission): the copy command may still work
      }
    }
    copyBySelection(text);
  }
}

function copyBySelection(text: string): void {
  if (typeof document === 'undefined') throw new Error('no clipboard here');
  const field = document.createElement('textarea');
  field.value = text;
  field.setAttribute('readonly', '');
  field.style.position = 'fixed';
  field.style.opacity = '0';
  document.body.appendChild(field);
  field.select();
  try {
    // the older command is the only way left on pages without the Clipboard API
    if (!document.execCommand('copy')) throw new Error('the copy command was refused');
  } finally {
    field.remove();
  }
}
