import { useContext } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import ArrowLeftIcon from '@/../assets/icons/arrow_left_icon.svg';
import ArrowRightIcon from '@/../assets/icons/arrow_right_icon.svg';
import { LanguageSelectorComponent } from '@/app/core/components/others/language_selector_component';
import { LinkTextComponent } from '@/app/core/components/text/link_text_component';
import { StringsAssetsConstants } from '@/app/core/constants/strings_assets_constants';
import { MainColors } from '@/app/core/styles/main_colors';
import { h, r, w } from '@/app/core/styles/scaling';
import { TextStyles } from '@/app/core/styles/text_styles';
import { useAppTheme } from '@/app/core/styles/theme_context';
import { useAppLanguage } from '@/app/core/utils/use_app_language';

export interface AuthTopBarComponentProps {
  /** Runs on a tap on the "guest mode" text (the arrow beside it takes no taps). */
  onGuestTap: () => void;
}

/** Above the sign-in and sign-up pages: the language selector at the start, the guest link at the end. */
export function AuthTopBarComponent({ onGuestTap }: AuthTopBarComponentProps) {
  const theme = useAppTheme();
  const lang = useAppLanguage();
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  // The arrow points the way the link leads: onwards in the reading direction.
  const Arrow = lang === 'ar' ? ArrowLeftIcon : ArrowRightIcon;
  return (
    <View style={[styles.bar, { paddingTop: top + h(10), paddingHorizontal: w(20) }]} pointerEvents="box-none" testID="auth_top_bar">
      <LanguageSelectorComponent />
      <View style={styles.guest}>
        <LinkTextComponent
          onPress={onGuestTap}
          style={[TextStyles.largeBodyTextStyle(theme), { fontFamily: 'runava_bold' }]}
          testID="guest_mode_link"
        >
          {StringsAssetsConstants.guestMode}
        </LinkTextComponent>
        <View style={{ width: w(4) }} />
        <Arrow
         
          width={r(22)}
          height={r(22)}
          color={MainColors.textColor(theme)}
          testID={lang === 'ar' ? 'guest_mode_arrow_left' : 'guest_mode_arrow_right'}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  guest: { flexDirection: 'row', alignItems: 'center' },
});
