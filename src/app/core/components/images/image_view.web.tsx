import type { ImageProps } from 'expo-image';
import { View } from 'react-native';

import { LazyModule, useLazyModule } from '@/app/core/framework/lazy_module';

export type { ImageContentFit } from 'expo-image';

// The image module is a chunk of its own in the browser build: the screens' chunk has no room for
// it, and the start-up draws no network picture. Fetched while the splash waits, run once the
// screens' code runs; fetched again when the connection returns if it did not come.
const imageModule = new LazyModule(() => import('expo-image').then((module) => module.Image));
imageModule.load().catch(() => undefined);

/** The image module's view; until the module has run, an empty box in the picture's place. */
export function Image(props: ImageProps) {
  const Loaded = useLazyModule(imageModule).module;
  return Loaded === undefined ? <View style={props.style} /> : <Loaded {...props} />;
}
