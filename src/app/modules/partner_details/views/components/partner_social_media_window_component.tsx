/*
 * Lists a partner's social links as buttons in a closable window. One table fixes the order,
 * names, colours and icons; the partner's own fields decide which rows appear, and a press sends
 * that field's link to UrlLauncherService. A link that fails to open is ignored and the window
 * stays as it was.
 */
import type { FC } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { SvgProps } from 'react-native-svg';

import FacebookIcon from '@/../assets/icons/facebook_icon.svg';
import InstagramIcon from '@/../assets/icons/instagram_icon.svg';
import TiktokIcon from '@/../assets/icons/tiktok_icon.svg';
import XIcon from '@/../assets/icons/x_icon.svg';
import YoutubeIcon from '@/../assets/icons/youtube_icon.svg';
import { PrimaryButtonComponent } from '@/app/core/components/buttons/primary_button_component';
import { WindowFrame } from '@/app/core/components/windows/window_frame';
import { StringsAssetsConstants } from '@/app/core/constants/strings_assets_constants';
import { UrlLauncherService } from '@/app/core/services/url_launcher_service';
import { MainColors } from '@/app/core/styles/main_colors';
import { TextStyles } from '@/app/core/styles/text_styles';
import { useAppTheme } from '@/app/core/styles/theme_context';
import type { AppTheme } from '@/app/core/styles/theme_styles';
import type { PartnerModel } from '@/app/data/models/partner_model';

/**
 * Each key is also the name of the PartnerModel field holding the link and the ending of the
 * button's test id. A further network needs a model field of the same name and a row in the table.
 */
type Network = 'facebook' | 'instagram' | 'youtube' | 'tiktok' | 'x';

const WHITE = '#FFFFFF';

// The networks' own names and colours, in the order the window lists them.
const NETWORKS: readonly { key: Network; name: string; color: (theme: AppTheme) => string; icon: FC<SvgProps>; iconColor: (theme: AppTheme) => string }[] = [
  { key: 'facebook', name: 'Facebook', color: () => '#316FF6', icon: FacebookIcon, iconColor: () => WHITE },
  { key: 'instagram', name: 'Instagram', color: () => '#8A3AB9', icon: InstagramIcon, iconColor: () => WHITE },
  { key: 'youtube', name: 'Youtube', color: () => '#CD201F', icon: YoutubeIcon, iconColor: () => WHITE },
  { key: 'tiktok', name: 'TikTok', color: () => '#FE2C55', icon: TiktokIcon, iconColor: () => WHITE },
  { key: 'x', name: 'X (Twitter)', color: MainColors.textColor, icon: XIcon, iconColor: MainColors.backgroundColor },
];

export interface PartnerSocialMediaWindowComponentProps {
  partner: PartnerModel;
}

/** The partner's social networks, one button each for the links it has; the window stays open. */
export function PartnerSocialMediaWindowComponent({ partner }: PartnerSocialMediaWindowComponentProps) {
  // Handed to the table's colour functions at render time. The X row uses the theme's text colour
  // as background and the background colour for text and icon, so it keeps its contrast when the
  // theme changes; the other rows ignore the theme.
  const theme = useAppTheme();
  // Missing and empty links both drop out, and filtering keeps the table's order: a partner with x
  // and facebook set gets facebook first. The filter does not narrow the field's type, hence the
  // empty-string fallback in the press handler.
  const present = NETWORKS.filter(({ key }) => Boolean(partner[key]));
  // The index below counts the filtered rows, so whichever network comes first gets the margin of
  // 20 and the later ones 15.
  return (
    <WindowFrame name={StringsAssetsConstants.socialMedia} closable style={styles.frame} testID="partner_social_media_window">
      <Text style={[TextStyles.mediumLabelTextStyle(theme), styles.title]}>{StringsAssetsConstants.socialMedia}</Text>
      {present.map(({ key, name, color, icon, iconColor }, index) => (
        <View key={key} style={{ marginTop: index === 0 ? 20 : 15 }}>
          <PrimaryButtonComponent
            text={name}
            backgroundColor={color(theme)}
            textColor={key === 'x' ? MainColors.backgroundColor(theme) : WHITE}
            iconSvg={icon}
            iconColor={iconColor(theme)}
            onPressed={() => UrlLauncherService.openLink(partner[key] ?? '').catch(() => undefined)}
            testID={`partner_social_${key}`}
          />
        </View>
      ))}
    </WindowFrame>
  );
}

const styles = StyleSheet.create({
  frame: { paddingHorizontal: 20, paddingTop: 25, paddingBottom: 30 },
  title: { textAlign: 'center' },
});
