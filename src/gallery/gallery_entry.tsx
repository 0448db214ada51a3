import { registerRootComponent } from 'expo';

import { GalleryRoot, readGalleryOptions } from './gallery_root';

/** In the end-to-end build, "?gallery" opens the component gallery instead of the app. */
export function startGalleryIfRequested(): boolean {
  const options = readGalleryOptions();
  if (!options) return false;
  registerRootComponent(() => <GalleryRoot options={options} />);
  return true;
}
