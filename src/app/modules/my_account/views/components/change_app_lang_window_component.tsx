/*
 * Draws the window that picks the app's language and turns language codes into the names shown for
 * them. The window and `languageName` read the same list, so an entry added there appears in both.
 * A tap hands the code to the configuration controller, and the region around the list redraws the
 * check marks from `selectedAppLang`. Saving is left to the caller through `onSave`; the window
 * itself neither applies the choice nor closes.
 */
import { StyleSheet, Text, View } from 'react-native';

import { CheckedElementComponent } from '@/app/core/components/buttons/checked_element_component';
import { PrimaryButtonComponent } from '@/app/core/components/buttons/primary_button_component';
import { WindowFrame } from '@/app/core/components/windows/window_frame';
import { StringsAssetsConstants } from '@/app/core/constants/strings_assets_constants';
import { Region } from '@/app/core/framework/region';
import { Registry } from '@/app/core/framework/registry';
import { MainColors } from '@/app/core/styles/main_colors';
import { h, w } from '@/app/core/styles/scaling';
import { TextStyles } from '@/app/core/styles/text_styles';
import { useAppTheme } from '@/app/core/styles/theme_context';
import { ConfigController } from '@/app/app_controllers/config_controller';

/** The three languages, each named in its own script. */
export const APP_LANGUAGES = [
  { code: 'ar', name: 'العربية' },
  { code: 'en', name: 'English' },
  { code: 'fr', name: 'Français' },
] as const;

/** The name of a language code in its own script; any unknown code reads as French. */
export function languageName(code: string): string {
  // `'ar'` matches the first entry and gives its Arabic name; `'de'` matches none, so `find`
  // yields undefined and the fallback after `??` is returned.
  return APP_LANGUAGES.find((language) => language.code === code)?.name ?? 'Français';
}

/** Picks the app's language; nothing changes until "save". */
export function ChangeAppLangWindowComponent({ onSave }: { onSave: () => void }) {
  const theme = useAppTheme();
  // The selection lives on this controller and not in the component, so the opener has to set it
  // before showing the window, as `showLanguagesListWindow` does. Otherwise the check would sit on
  // whatever code the controller already held, or on no row if that code is not in the list.
  const config = Registry.find(ConfigController);
  return (
    <WindowFrame name={StringsAssetsConstants.changeLanguage} closable testID="change_lang_window">
      <View style={{ paddingHorizontal: w(20), paddingVertical: h(20) }}>
        <Text style={[TextStyles.mediumLabelTextStyle(theme), styles.centred]}>{StringsAssetsConstants.changeLanguage}</Text>
        <View style={{ height: h(20) }} />
        <Region of={config} id="profile_app_lang_window_list">
          {() => (
            <View style={{ marginHorizontal: w(20) }}>
              {APP_LANGUAGES.map((language, index) => (
                <View key={language.code} style={{ marginTop: index === 0 ? 0 : h(8) }}>
                  <CheckedElementComponent
                    label={language.name}
                    isChecked={config.selectedAppLang === language.code}
                    onTap={() => config.changeSelectedAppLang(language.code)}
                    testID={`change_lang_${language.code}`}
                  />
                </View>
              ))}
              <View style={{ height: h(15) }} />
              <View style={[styles.divider, { backgroundColor: MainColors.inputColor(theme) }]} />
            </View>
          )}
        </Region>
        <View style={{ height: h(15) }} />
        <Region of={config} id="profile_app_lang_window_Button">
          {() => <PrimaryButtonComponent text={StringsAssetsConstants.save} onPressed={onSave} testID="change_lang_save" />}
        </Region>
        <View style={{ height: h(10) }} />
      </View>
    </WindowFrame>
  );
}

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
  divider: { height: 1, alignSelf: 'stretch' },
});
