import { Image } from 'expo-image';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { TwoDotsLoaderComponent } from '@/app/core/components/animations/two_dots_loader_component';
import { StringsAssetsConstants } from '@/app/core/constants/strings_assets_constants';
import { Region } from '@/app/core/framework/region';
import { Registry } from '@/app/core/framework/registry';
import { useController } from '@/app/core/framework/use_controller';
import { BrandColors } from '@/app/core/styles/brand_colors';
import { MainColors } from '@/app/core/styles/main_colors';
import { h, r, sw } from '@/app/core/styles/scaling';
import { TextStyles } from '@/app/core/styles/text_styles';
import { useAppTheme } from '@/app/core/styles/theme_context';
import { ConfigController } from '@/app/modules/config_controller';

import { SplashController } from '../controllers/splash_controller';

const logoAnimation = require('@/../assets/animations/logo_animation.gif');

export function SplashView() {
  useController(SplashController);
  const theme = useAppTheme();
  const config = Registry.find(ConfigController);
  const logoHeight = sw(0.9);

  return (
    <View style={[styles.screen, { backgroundColor: MainColors.backgroundColor(theme) }]} testID="splash_screen">
      <View style={styles.centre}>
        <Image source={logoAnimation} style={{ height: logoHeight, width: logoHeight }} contentFit="contain" testID="splash_logo" />
      </View>
      <SafeAreaView edges={['bottom']} style={styles.bottom}>
        <TwoDotsLoaderComponent
          size={r(40)}
          leftDotColor={BrandColors.blue}
          rightDotColor={MainColors.warningColor(theme)}
          testID="splash_loader"
        />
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
        <Text style={[TextStyles.largeBodyTextStyle(theme), { fontFamily: 'runava_bold' }]}>
          {StringsAssetsConstants.developedBy}
        </Text>
        <View style={{ height: h(10) }} />
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  bottom: { alignItems: 'center' },
});
