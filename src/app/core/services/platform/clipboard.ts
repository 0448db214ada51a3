import { setStringAsync } from 'expo-clipboard';

export interface ClipboardAdapter {
  /** True once the text is on the clipboard; false when the platform refused it. */
  setText(text: string): Promise<boolean>;
}

// One implementation for both builds: the library writes through the async clipboard API in the
// browser and through the system clipboard on Android.
export const clipboard = {
  setText: (text) => setStringAsync(text),
} satisfies ClipboardAdapter;
