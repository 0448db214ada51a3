import { type ReactNode, startTransition, useEffect, useState } from 'react';
import { Animated, Platform, StyleSheet, type StyleProp, View, type ViewStyle } from 'react-native';

import { imageAccessibilityProps } from '@/app/core/components/accessibility/control_accessibility';
import { Image, type ImageContentFit } from '@/app/core/components/images/image_view';
import { easedMark, easedMarkWhile, easedStyle, easeTo, EasingCurves, settledStyle } from '@/app/core/components/animations/eased_motion';
import { LottieComponent } from '@/app/core/components/animations/lottie_component';
import { placeholderAccessibility, ShimmerComponent } from '@/app/core/components/animations/shimmer_component';
import { useScrollMotion, useWaitingOutFling } from '@/app/core/components/layouts/scroll_motion';
import { MainColors } from '@/app/core/styles/main_colors';
import { useAppTheme } from '@/app/core/styles/theme_context';

const noInternetAnimation = require('@/../assets/animations/no_internet_animation.json');

export interface NetworkImageComponentProps {
  url?: string;
  /** How the picture fills its box; cover by default. */
  fit?: ImageContentFit;
  /** Shown in place of the default error view when the picture cannot be loaded. */
  errorImage?: ReactNode;
  style?: StyleProp<ViewStyle>;
  /** What the picture shows, for a picture that carries meaning; without it the picture is decorative (an empty alt). */
  label?: string;
  testID?: string;
}

/**
 * Nothing leads back to 'loading' within one instance; only a remount does.
 */
type LoadState = 'loading' | 'loaded' | 'failed';

// The loading look is the same in both modes.
const PLACEHOLDER_BASE = '#E0E0E0';
const PLACEHOLDER_HIGHLIGHT = '#F5F5F5';
const IMAGE_FADE_IN_MS = 500;
const PLACEHOLDER_FADE_OUT_MS = 1000;
// The fades run off the JavaScript thread: the native driver, or a CSS transition in the browser.
const pictureFade = easedStyle(IMAGE_FADE_IN_MS, EasingCurves.easeIn, ['opacity']);
const placeholderFade = easedStyle(PLACEHOLDER_FADE_OUT_MS, EasingCurves.easeOut, ['opacity']);

// A fast scroll in the browser would start fades by the dozen, each a layer of its own while it
// runs: a picture the browser already holds, or one arriving while its list is flung, shows at once.
const showsAtOnce = Platform.OS === 'web';
// The addresses of the pictures loaded so far, oldest first.
const KEPT_ADDRESSES = 400;
const loadedAddresses = showsAtOnce ? new Set<string>() : undefined;

function rememberLoaded(address: string) {
  if (loadedAddresses === undefined) return;
  loadedAddresses.delete(address);
  loadedAddresses.add(address);
  if (loadedAddresses.size > KEPT_ADDRESSES) loadedAddresses.delete(loadedAddresses.values().next().value as string);
}

/**
 * A picture from the network through the image cache (memory and disk), filling the space its
 * parent gives: a shimmering placeholder while it loads, an error view when it cannot be loaded.
 */
export function NetworkImageComponent(props: NetworkImageComponentProps) {
  // A new address starts afresh.
  return <NetworkImage key={props.url ?? ''} {...props} />;
}

function NetworkImage({ url, fit = 'cover', errorImage, style, label, testID }: NetworkImageComponentProps) {
  const theme = useAppTheme();
  const address = url?.trim() ?? '';
  const motion = useScrollMotion();
  // A picture already loaded starts without its placeholder, and so without a fade.
  const [placeholderGone, setPlaceholderGone] = useState(() => address !== '' && loadedAddresses?.has(address) === true);
  const [state, setState] = useState<LoadState>(address === '' ? 'failed' : placeholderGone ? 'loaded' : 'loading');
  const [placeholderOpacity] = useState(() => new Animated.Value(placeholderGone ? 0 : 1));
  const [pictureOpacity] = useState(() => new Animated.Value(placeholderGone ? 1 : 0));
  // A picture first drawn while its list is flung is asked for once the list slows down: the
  // cards that only fly past never load theirs, and the fling keeps the main thread to itself.
  const waiting = useWaitingOutFling(showsAtOnce && !placeholderGone && state === 'loading');
  const id = (suffix: string) => (testID === undefined ? undefined : `${testID}_${suffix}`);

  useEffect(() => {
    if (state !== 'loaded' || placeholderGone) return undefined;
    // The picture's own fade, not the image view's transition: that one keeps hold of the
    // pictures it replaced, so every screen left behind stayed in memory.
    const stopPicture = easeTo(pictureOpacity, 1, IMAGE_FADE_IN_MS, EasingCurves.easeIn);
    const stopPlaceholder = easeTo(placeholderOpacity, 0, PLACEHOLDER_FADE_OUT_MS, EasingCurves.easeOut, () => setPlaceholderGone(true));
    // A fling cuts a running fade short: dozens of pictures of a page just loaded would otherwise
    // each hold a layer of their own through the first second of the scroll.
    // Drawn as one pass the scroll can interrupt, so the fling's first frames come first.
    const stopOnFling = showsAtOnce ? motion?.onFling(() => startTransition(() => setPlaceholderGone(true))) : undefined;
    return () => {
      stopPicture();
      stopPlaceholder();
      stopOnFling?.();
    };
  }, [state, placeholderGone, placeholderOpacity, pictureOpacity, motion]);

  const described = label === undefined || label === '' ? {} : imageAccessibilityProps(label);

  if (state === 'failed') {
    return (
      <View style={[styles.fill, style]} {...described} testID={testID}>
        {errorImage ?? (
          <View style={[styles.fill, styles.centre, { backgroundColor: MainColors.inputColor(theme) }]} testID={id('error')}>
            <LottieComponent source={noInternetAnimation} loop width={100} height={100} />
          </View>
        )}
      </View>
    );
  }

  if (waiting) {
    // Flown past, most likely: the placeholder's colour alone, with no sweep to set up and run.
    return (
      <View style={[styles.fill, style]} {...described} testID={testID}>
        <View style={[StyleSheet.absoluteFill, styles.resting]} pointerEvents="none" {...placeholderAccessibility} testID={id('placeholder')} />
      </View>
    );
  }

  return (
    <View style={[styles.fill, style]} {...described} testID={testID}>
      <Animated.View {...easedMarkWhile(!placeholderGone)} style={placeholderGone ? [StyleSheet.absoluteFill, settledStyle] : [StyleSheet.absoluteFill, pictureFade, { opacity: pictureOpacity }]}>
        <Image
          // The browser's <img> needs an alt; the name sits on the box.
          accessibilityLabel=""
          source={{ uri: address }}
          contentFit={fit}
          contentPosition="center"
          cachePolicy="memory-disk"
          onLoad={() => {
            rememberLoaded(address);
            if (showsAtOnce && !placeholderGone && motion?.isFast() === true) setPlaceholderGone(true);
            setState('loaded');
          }}
          onError={() => setState('failed')}
          style={StyleSheet.absoluteFill}
          testID={id('picture')}
        />
      </Animated.View>
      {placeholderGone ? null : (
        <Animated.View {...easedMark} style={[StyleSheet.absoluteFill, placeholderFade, { opacity: placeholderOpacity }]} pointerEvents="none">
          <ShimmerComponent baseColor={PLACEHOLDER_BASE} highlightColor={PLACEHOLDER_HIGHLIGHT}>
            <View style={[styles.fill, styles.white]} testID={id('placeholder')} />
          </ShimmerComponent>
        </Animated.View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  white: { backgroundColor: '#FFFFFF' },
  resting: { backgroundColor: PLACEHOLDER_BASE },
});
