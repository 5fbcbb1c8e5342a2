import type { Clipboard } from './Clipboard';

/** The phone build's clipboard through Capacitor's Clipboard plugin, loaded when first used. */
export class NativeClipboard implements Clipboard {
  async setText(text: string): Promise<void> {
    const { Clipboard: plugin } = await import('@capacitor/clipboard');
    await plugin.write({ string: text });
  }
}
