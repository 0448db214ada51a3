import { Image } from 'react-native';

// The browser animates the logo by itself: the plain image view draws it without bringing the
// image module into the start-up bundle.
/** The splash's animated logo, contained in its square box. */
export function SplashLogo({ source, size, testID }: { source: number; size: number; testID?: string }) {
  return <Image source={source} style={{ height: size, width: size }} resizeMode="contain" testID={testID} />;
}
