import { loadAsync } from 'expo-font';

/** Registers the bundled font files under their family names; resolves once they can be drawn. */
export function registerFontFiles(files: Record<string, number>): Promise<void> {
  return loadAsync(files);
}
