/*
 * Draws the profile card of the account tab: a ringed round avatar, three lines of text and a
 * button that pushes the profile editor's route. The avatar and the texts sit in two regions with
 * the same id on the user controller, so one update of that id redraws both. Missing data is
 * replaced field by field, by a placeholder picture or a slash, so an incomplete profile still
 * fills the card.
 */
import { Image, type ImageSourcePropType, StyleSheet, Text, View } from 'react-native';

import EditSquareIcon from '@/../assets/icons/edit_square_icon.svg';
import { IconButtonComponent } from '@/app/core/components/buttons/icon_button_component';
import { NetworkImageComponent } from '@/app/core/components/images/network_image_component';
import { StringsAssetsConstants } from '@/app/core/constants/strings_assets_constants';
import { Navigation } from '@/app/core/framework/navigation';
import { Region } from '@/app/core/framework/region';
import { Registry } from '@/app/core/framework/registry';
import { BrandColors, withOpacity } from '@/app/core/styles/brand_colors';
import { MainColors } from '@/app/core/styles/main_colors';
import { h, r, w } from '@/app/core/styles/scaling';
import { TextStyles } from '@/app/core/styles/text_styles';
import { useAppTheme } from '@/app/core/styles/theme_context';
import { LegibleColors } from '@/app/core/styles/legible_colors';
import { UserController } from '@/app/app_controllers/user_controller';
import { AppRoutes } from '@/app/routes/app_routes';

/**
 * Bundled with the app through `require`, so it needs no download and can stand in when the
 * avatar's own download fails.
 */
const placeholderImage: ImageSourcePropType = require('@/../assets/images/user_placeholder_image.png');

/**
 * Shown for a name or phone that is undefined or empty; the `||` at both places treats the two
 * alike.
 */
const MISSING = '/';

/**
 * Serves two cases: a user without an avatar address, and a picture that fails to load, where it
 * is passed as `errorImage`. It takes its size from its parent, so it has to sit inside a box that
 * has one.
 */
function Placeholder() {
  return <Image source={placeholderImage} resizeMode="cover" style={styles.fill} testID="profile_card_avatar_placeholder" />;
}

/** The signed-in member's avatar, name and phone, with the way to the profile editor. */
export function EditProfileCardComponent() {
  const theme = useAppTheme();
  const users = Registry.find(UserController);
  const faded = LegibleColors.faded(theme, 0.6);
  // The outer size of the ringed box. React Native counts border and padding inside width and
  // height, so a border of 2 and a padding of 3 on each side leave the picture about 80 - 2 × (2 +
  // 3) = 70 units across.
  const avatar = r(80);

  return (
    <View
      style={[styles.row, { backgroundColor: MainColors.inputColor(theme), borderRadius: r(20), paddingHorizontal: w(20), paddingVertical: h(20) }]}
      testID="profile_card"
    >
      <View
        style={{
          width: avatar,
          height: avatar,
          padding: r(3),
          borderRadius: r(1000),
          borderWidth: r(2),
          borderColor: BrandColors.blue,
          backgroundColor: withOpacity(BrandColors.indigo, 0.1),
        }}
      >
        <View style={[styles.clip, { borderRadius: r(1000) }]}>
          <Region of={users} id="user_info_components">
            {() => {
              // Read inside the region's builder, so a redraw sees the user of that moment. A
              // missing user, a missing avatar and one made of blanks all lead to the placeholder;
              // spaces around a real address are trimmed before it is loaded.
              const url = users.user?.avatar?.trim() ?? '';
              return url === '' ? (
                <Placeholder />
              ) : (
                <NetworkImageComponent url={url} fit="cover" errorImage={<Placeholder />} style={StyleSheet.absoluteFill} testID="profile_card_avatar" />
              );
            }}
          </Region>
        </View>
      </View>
      <View style={[styles.texts, { marginStart: w(20) }]}>
        <Region of={users} id="user_info_components">
          {() => (
            <>
              <Text {...TextStyles.textProps('mediumLabelTextStyle', 1)} style={TextStyles.mediumLabelTextStyle(theme)} testID="profile_card_name">
                {users.user?.fullName || MISSING}
              </Text>
              <Text
                {...TextStyles.textProps('largeBodyTextStyle', 1)}
                style={[TextStyles.largeBodyTextStyle(theme), styles.phone, { color: faded }]}
                testID="profile_card_phone"
              >
                {users.user?.phone || MISSING}
              </Text>
              <Text {...TextStyles.textProps('mediumBodyTextStyle', 1)} style={[TextStyles.mediumBodyTextStyle(theme), { color: faded }]}>
                {StringsAssetsConstants.quindraUser}
              </Text>
            </>
          )}
        </Region>
      </View>
      <View style={{ marginStart: w(5) }}>
        <IconButtonComponent
          iconSvg={EditSquareIcon}
          iconColor={MainColors.textColor(theme)}
          onPressed={() => Navigation.push(AppRoutes.editProfile)}
          accessibilityLabel={StringsAssetsConstants.editProfile}
          testID="profile_card_edit"
        />
      </View>
    </View>
  );
}

/**
 * `clip` hides what overflows its rounded corners, which is what makes a square picture round.
 * `texts` takes the width left between the avatar and the button and so keeps the button at the
 * end edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  clip: { flex: 1, overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  texts: { flex: 1 },
  // Digits read left to right, and keep to the start edge, in Arabic too.
  phone: { writingDirection: 'ltr' },
});
