import { StyleSheet, Text, View } from 'react-native';

import { PressableComponent } from '@/app/core/components/buttons/pressable_component';
import { StringsAssetsConstants } from '@/app/core/constants/strings_assets_constants';
import { Region } from '@/app/core/framework/region';
import { Registry } from '@/app/core/framework/registry';
import { useController } from '@/app/core/framework/use_controller';
import { BrandColors } from '@/app/core/styles/brand_colors';
import { h, w } from '@/app/core/styles/scaling';
import { TextStyles } from '@/app/core/styles/text_styles';
import type { AppTheme } from '@/app/core/styles/theme_styles';
import { useAppTheme } from '@/app/core/styles/theme_context';
import { ConfigController } from '@/app/app_controllers/config_controller';

import { SplashController } from '../controllers/splash_controller';
import { NativeSplash } from '../native_splash';
import { developedByStyle, SplashFrame, SplashLoader } from './splash_frame';

/** The platform's minimum touch target, in dp (CSS px in the browser build). */
const MIN_TOUCH = 48;

/** Offered once a start went no further; the connection's return runs it too. */
function RetryButton({ theme, onPress }: { theme: AppTheme; onPress: () => void }) {
  return (
    <PressableComponent onPress={onPress} role="button" label={StringsAssetsConstants.tryAgain} style={styles.retry} testID="splash_retry">
      <Text style={[TextStyles.buttonTextStyle(theme), styles.retryText]}>{StringsAssetsConstants.tryAgain}</Text>
    </PressableComponent>
  );
}

function SplashFooter({ theme, config }: { theme: AppTheme; config: ConfigController }) {
  return (
    <>
      <View style={{ height: h(5) }} />
      <Region of={config} id="splash_version_text">
        {() =>
          config.appVersion === undefined ? null : (
            <Text style={TextStyles.mediumBodyTextStyle(theme)} testID="splash_version_text">
              {`${StringsAssetsConstants.appName} (v${config.appVersion})`}
            </Text>
          )
        }
      </Region>
      <View style={{ height: h(5) }} />
      <Text style={developedByStyle(theme)}>{StringsAssetsConstants.developedBy}</Text>
      <View style={{ height: h(10) }} />
    </>
  );
}

export function SplashView() {
  const controller = useController(SplashController);
  const theme = useAppTheme();
  const config = Registry.find(ConfigController);

  return (
    <SplashFrame
      theme={theme}
      testIDs={{ screen: 'splash_screen', logo: 'splash_logo', loader: 'splash_loader' }}
      // The first route has drawn: the native splash may go.
      onLayout={NativeSplash.release}
      indicator={
        <Region of={controller} id="splash_retry">
          {() =>
            controller.waitingForRetry ? (
              <RetryButton theme={theme} onPress={() => void controller.retry()} />
            ) : (
              <SplashLoader theme={theme} testID="splash_loader" />
            )
          }
        </Region>
      }
      footer={<SplashFooter theme={theme} config={config} />}
    />
  );
}

const styles = StyleSheet.create({
  retry: {
    minHeight: MIN_TOUCH,
    minWidth: MIN_TOUCH,
    paddingHorizontal: w(24),
    borderRadius: MIN_TOUCH / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: BrandColors.blue,
  },
  // White on the brand blue holds its contrast in both themes.
  retryText: { color: '#FFFFFF' },
});
