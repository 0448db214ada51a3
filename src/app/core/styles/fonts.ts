import { useEffect, useState } from 'react';

import { registerFontFiles } from './font_files';

let loaded = false;
const listeners = new Set<() => void>();

/** Registers the bundled TTF files under the family names the text styles use. */
export async function loadAppFonts(): Promise<void> {
  await registerFontFiles({
    runava_regular: require('@/../assets/fonts/runava_regular.ttf'),
    runava_bold: require('@/../assets/fonts/runava_bold.ttf'),
  });
  loaded = true;
  for (const listener of [...listeners]) listener();
}

/** True once the app's fonts are registered; re-renders the caller when they arrive. */
export function useAppFontsLoaded(): boolean {
  const [isLoaded, setLoaded] = useState(loaded);
  useEffect(() => {
    const listener = () => setLoaded(true);
    listeners.add(listener);
    if (loaded) setLoaded(true);
    return () => {
      listeners.delete(listener);
    };
  }, []);
  return isLoaded;
}
