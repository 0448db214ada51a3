import type { ImageProps } from 'expo-image';
import { type ComponentType, useEffect, useState } from 'react';
import { View } from 'react-native';

export type { ImageContentFit } from 'expo-image';

// The image module is a chunk of its own in the browser build: the screens' chunk has no room for
// it, and the start-up draws no network picture. Fetched while the splash waits, run once the
// screens' code runs.
let loadedImage: ComponentType<ImageProps> | undefined;
const loading = import('expo-image').then((module) => {
  loadedImage = module.Image;
  return module.Image;
});
loading.catch(() => undefined);

/** The image module's view; until the module has run, an empty box in the picture's place. */
export function Image(props: ImageProps) {
  const [Loaded, setLoaded] = useState(() => loadedImage);
  useEffect(() => {
    if (Loaded !== undefined) return undefined;
    let live = true;
    loading.then((view) => live && setLoaded(() => view)).catch(() => undefined);
    return () => {
      live = false;
    };
  }, [Loaded]);
  return Loaded === undefined ? <View style={props.style} /> : <Loaded {...props} />;
}
