import type { ReactNode } from 'react';
import { type LayoutChangeEvent, StyleSheet, Text, View } from 'react-native';

import { TwoDotsLoaderComponent } from '@/app/core/components/animations/two_dots_loader_component';
import { ScreenComponent } from '@/app/core/components/layouts/screen_component';
import { StringsAssetsConstants } from '@/app/core/constants/strings_assets_constants';
import { BrandColors } from '@/app/core/styles/brand_colors';
import { MainColors } from '@/app/core/styles/main_colors';
import { h, r, sw } from '@/app/core/styles/scaling';
import { TextStyles } from '@/app/core/styles/text_styles';
import type { AppTheme } from '@/app/core/styles/theme_styles';

import { SplashLogo } from './splash_logo';

const logoAnimation = require('@/../assets/animations/logo_animation.gif');

export interface SplashFrameProps {
  theme: AppTheme;
  /** Drawn instead of the loader (the splash's retry, once a start went no further). */
  indicator?: ReactNode;
  /** Below the loader; without it the lines' room is kept, so the loader sits where the splash's does. */
  footer?: ReactNode;
  /** Whether the translated texts can be shown (when no footer is given). */
  withTexts?: boolean;
  testIDs: { screen: string; logo?: string; loader?: string };
  onLayout?: (event: LayoutChangeEvent) => void;
}

export const developedByStyle = (theme: AppTheme) => [TextStyles.largeBodyTextStyle(theme), { fontFamily: 'runava_bold' }];

/** The splash's lines under the loader without the version; the texts' room is kept until they load. */
function FrameFooter({ theme, withTexts }: { theme: AppTheme; withTexts: boolean }) {
  return (
    <>
      <View style={{ height: h(5) }} />
      <View style={{ height: h(5) }} />
      {withTexts ? (
        <Text style={developedByStyle(theme)}>{StringsAssetsConstants.developedBy}</Text>
      ) : (
        <Text style={[developedByStyle(theme), styles.hidden]} aria-hidden>
          {' '}
        </Text>
      )}
      <View style={{ height: h(10) }} />
    </>
  );
}

/** The two-dot loader under the logo. */
export function SplashLoader({ theme, testID }: { theme: AppTheme; testID?: string }) {
  return <TwoDotsLoaderComponent size={r(40)} leftDotColor={BrandColors.blue} rightDotColor={MainColors.warningColor(theme)} testID={testID} />;
}

/** The splash's background, logo and loader: drawn by the splash screen and, before it, by the root. */
export function SplashFrame({ theme, indicator, footer, withTexts = false, testIDs, onLayout }: SplashFrameProps) {
  const logoHeight = sw(0.9);
  return (
    <ScreenComponent testID={testIDs.screen} safeArea={['bottom']} onLayout={onLayout}>
      <View style={styles.centre}>
        <SplashLogo source={logoAnimation} size={logoHeight} testID={testIDs.logo} />
      </View>
      <View style={styles.bottom}>
        {indicator ?? <SplashLoader theme={theme} testID={testIDs.loader} />}
        {footer ?? <FrameFooter theme={theme} withTexts={withTexts} />}
      </View>
    </ScreenComponent>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  bottom: { alignItems: 'center' },
  hidden: { opacity: 0 },
});
