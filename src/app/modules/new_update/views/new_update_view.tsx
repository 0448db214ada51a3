/*
 * Shows the update screen, whose wording and buttons hang on one flag from NewUpdateController.
 * The store button is present in both cases and opens the link held in the settings. An optional
 * update adds a second button that restarts the session start with the version check skipped;
 * without that option the check would run again.
 */
import { StyleSheet, Text, View } from 'react-native';

import { LottieComponent } from '@/app/core/components/animations/lottie_component';
import { PressableComponent } from '@/app/core/components/buttons/pressable_component';
import { PrimaryButtonComponent } from '@/app/core/components/buttons/primary_button_component';
import { ScreenComponent } from '@/app/core/components/layouts/screen_component';
import { StringsAssetsConstants } from '@/app/core/constants/strings_assets_constants';
import { Registry } from '@/app/core/framework/registry';
import { useController } from '@/app/core/framework/use_controller';
import { UrlLauncherService } from '@/app/core/services/url_launcher_service';
import { LegibleColors } from '@/app/core/styles/legible_colors';
import { MainColors } from '@/app/core/styles/main_colors';
import { h, r, sp, w } from '@/app/core/styles/scaling';
import { TextStyles } from '@/app/core/styles/text_styles';
import { useAppTheme } from '@/app/core/styles/theme_context';
import { ConfigController } from '@/app/app_controllers/config_controller';
import { UserController } from '@/app/app_controllers/user_controller';

import { NewUpdateController } from '../controllers/new_update_controller';

/**
 * Metro resolves `require` when it bundles, so the path has to stay a literal string.
 */
const newUpdateAnimation = require('@/../assets/animations/new_update_animation.json');

/**
 * Looks the link up at the moment of the tap, so it uses the settings held then and not those from
 * the first render. A rejected launch is swallowed: the screen stays as it is and no unhandled
 * rejection arises.
 */
function openStorePage(): void {
  const storeLink = Registry.find(ConfigController).generalSettings?.android?.appUrl;
  // Settings without a store link: the button opens nothing.
  if (storeLink) UrlLauncherService.openLink(storeLink).catch(() => undefined);
}

export function NewUpdateView() {
  const controller = useController(NewUpdateController);
  const theme = useAppTheme();
  // Read once per render, so the title, the description and the later button agree. For example,
  // 1.0.5 installed with 1.0.6 required gives true: the title says required and the later button
  // is absent.
  const required = controller.isRequired;
  const textColor = MainColors.textColor(theme);

  // The later button is left out of the tree when the update is required, not merely disabled, so
  // there is nothing to press. Its handler discards the promise of `initialize`; what follows is
  // up to UserController.
  return (
    <ScreenComponent testID="new_update_screen" scroll={{ padding: styles.column }}>
      <LottieComponent source={newUpdateAnimation} loop autoPlay width={r(320)} height={r(320)} />
      <View style={{ height: h(50) }} />
      <Text
        style={[TextStyles.mediumLabelTextStyle(theme), styles.centred, { fontSize: sp(24), marginHorizontal: w(20) }]}
        accessibilityRole="header" testID="new_update_title"
      >
        {`${StringsAssetsConstants.newUpdate} (${required ? StringsAssetsConstants.required : StringsAssetsConstants.optional})`}
      </Text>
      <View style={{ height: h(10) }} />
      <Text
        style={[TextStyles.largeBodyTextStyle(theme), styles.centred, { color: textColor, opacity: 0.8, marginHorizontal: w(20) }]}
      >
        {required ? StringsAssetsConstants.requiredUpdateDescription : StringsAssetsConstants.optionalUpdateDescription}
      </Text>
      <View style={{ height: h(30) }} />
      <View style={{ alignSelf: 'stretch', marginHorizontal: w(40) }}>
        <PrimaryButtonComponent text={StringsAssetsConstants.update} onPressed={openStorePage} testID="new_update_button" />
      </View>
      <View style={{ height: h(40) }} />
      {required ? null : (
        <PressableComponent
          onPress={() => void Registry.find(UserController).initialize({ skipUpdateChecker: true })}
          style={{ marginHorizontal: w(20) }}
          role="button"
          testID="update_later"
        >
          <Text style={[TextStyles.largeBodyTextStyle(theme), { color: LegibleColors.brandText(theme), fontFamily: 'runava_bold' }]}>
            {StringsAssetsConstants.updateLater}
          </Text>
        </PressableComponent>
      )}
    </ScreenComponent>
  );
}

/**
 * `flexGrow: 1` lets short content fill the scroll area and be centred in it, while longer content
 * can still grow past the screen and scroll.
 */
const styles = StyleSheet.create({
  column: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 24 },
  centred: { textAlign: 'center' },
});
