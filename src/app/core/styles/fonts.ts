import { loadAsync } from 'expo-font';

/** Registers the bundled TTF files under the family names the text styles use. */
export function loadAppFonts(): Promise<void> {
  return loadAsync({
    runava_regular: require('@/../assets/fonts/runava_regular.ttf'),
    runava_bold: require('@/../assets/fonts/runava_bold.ttf'),
  });
}
