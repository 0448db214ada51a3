/*
 * Fills the shared splash frame with its live parts: an indicator that switches between loader and
 * retry button, and a footer that shows the app's version. Each live part sits in its own region,
 * tied to the controller it reads, so a change redraws that part and not the whole frame. The
 * frame's first layout is also what releases the native splash.
 */
import { Text, View } from 'react-native';

import { RetryButtonComponent } from '@/app/core/components/buttons/retry_button_component';
import { StringsAssetsConstants } from '@/app/core/constants/strings_assets_constants';
import { Region } from '@/app/core/framework/region';
import { Registry } from '@/app/core/framework/registry';
import { useController } from '@/app/core/framework/use_controller';
import { h } from '@/app/core/styles/scaling';
import { TextStyles } from '@/app/core/styles/text_styles';
import type { AppTheme } from '@/app/core/styles/theme_styles';
import { useAppTheme } from '@/app/core/styles/theme_context';
import { ConfigController } from '@/app/app_controllers/config_controller';

import { SplashController } from '../controllers/splash_controller';
import { NativeSplash } from '../native_splash';
import { developedByStyle, SplashFrame, SplashLoader } from './splash_frame';

/**
 * The version line takes no room while appVersion is undefined and appears once its region is
 * rebuilt; a version of 1.2.0 reads as the app's name followed by "(v1.2.0)". The spacers match
 * those of the frame's own footer.
 */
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

/**
 * Both indicator and footer are passed, so the frame's fallbacks are not used here, and the loader
 * has to be given its test id again inside the region.
 */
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
              // The connection's return runs it too.
              <RetryButtonComponent onPress={() => void controller.retry()} testID="splash_retry" />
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

