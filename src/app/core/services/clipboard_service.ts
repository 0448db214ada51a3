import { clipboard } from './platform/clipboard';

export class ClipboardService {
  /**
   * Puts `text` on the clipboard as plain text. False when there is nothing to copy or the
   * platform refused it, so the caller does not report a copy that did not happen.
   */
  static async copyText(text: string): Promise<boolean> {
    if (text === '') return false;
    try {
      return await clipboard.setText(text);
    } catch (error) {
      console.warn('The clipboard could not be written', error);
      return false;
    }
  }
}
