import { Image } from '@/app/core/components/images/image_view';

/** The splash's animated logo, contained in its square box. */
export function SplashLogo({ source, size, testID }: { source: number; size: number; testID?: string }) {
  return <Image source={source} style={{ height: size, width: size }} contentFit="contain" testID={testID} />;
}
