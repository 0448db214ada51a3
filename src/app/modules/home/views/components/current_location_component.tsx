/*
 * Shows where the member is as a tinted tag that opens the address picker. The text is worked out
 * at each render from the configuration's current address and the user's wilaya, so the component
 * stores no copy of either. Two nested regions bring about the redraws, one on the home controller
 * and one on the user controller, and a change to either source needs an update of the matching
 * region id to appear.
 */
import { StyleSheet, Text, View } from 'react-native';

import ArrowDownIcon from '@/../assets/icons/arrow_down_icon.svg';
import { PressableComponent } from '@/app/core/components/buttons/pressable_component';
import { TagComponent } from '@/app/core/components/cards/tag_component';
import { Navigation } from '@/app/core/framework/navigation';
import { Region } from '@/app/core/framework/region';
import { Registry } from '@/app/core/framework/registry';
import { useController } from '@/app/core/framework/use_controller';
import { BrandColors, withOpacity } from '@/app/core/styles/brand_colors';
import { blendOver, LegibleColors } from '@/app/core/styles/legible_colors';
import { r, w } from '@/app/core/styles/scaling';
import { TextStyles } from '@/app/core/styles/text_styles';
import { MainColors } from '@/app/core/styles/main_colors';
import { useAppTheme } from '@/app/core/styles/theme_context';
import type { UserModel } from '@/app/data/models/user_model';
import { ConfigController } from '@/app/app_controllers/config_controller';
import { UserController } from '@/app/app_controllers/user_controller';
import { AppRoutes } from '@/app/routes/app_routes';

import { HomeController } from '../../controllers/home_controller';

/** The member's wilaya as "country , wilaya"; the comma only when both names are there. */
export function wilayaText(user: UserModel | undefined): string {
  // Missing names become empty strings, but the spaces around the comma's place remain: "A" and
  // "B" give "A , B", while "A" alone gives "A" followed by two spaces.
  const country = user?.wilaya?.country?.name ?? '';
  const wilaya = user?.wilaya?.name ?? '';
  return `${country} ${country !== '' && wilaya !== '' ? ',' : ''} ${wilaya}`;
}

function LocationTag() {
  const theme = useAppTheme();
  const tint = withOpacity(BrandColors.blue, 0.1);
  // The tint is translucent, so the text really sits on a mix of tint and page background; the ink
  // is chosen against that mix rather than against either colour alone.
  const ink = LegibleColors.brandText(theme, blendOver(tint, MainColors.backgroundColor(theme)));
  const address = Registry.find(ConfigController).currentAddress;
  // The wilaya is used only when the address is null or undefined; an empty address would be shown
  // as it is.
  const text = address ?? wilayaText(Registry.find(UserController).user);
  return (
    <PressableComponent onPress={() => Navigation.push(AppRoutes.pickAddress)} role="button" style={styles.shrink} testID="current_location">
      <TagComponent
        noShadow
        backgroundColor={tint}
        child={
          <View style={styles.row}>
            <ArrowDownIcon width={r(15)} height={r(15)} color={ink} />
            <View style={{ width: w(2) }} />
            <Text
              numberOfLines={1}
              ellipsizeMode="tail"
              adjustsFontSizeToFit={address === undefined}
              style={[TextStyles.smallBodyTextStyle(theme), styles.shrink, { color: ink }]}
              testID="current_location_text"
            >
              {text}
            </Text>
            <View style={{ width: r(2) }} />
          </View>
        }
      />
    </PressableComponent>
  );
}

/** The member's current place: the address read last, else the wilaya; a tap picks another. */
export function CurrentLocationComponent() {
  // The home region is the one refreshCurrentLocation() updates. The user region sits inside it,
  // so an update of either renders LocationTag again.
  const home = useController(HomeController);
  const user = Registry.find(UserController);
  // Redrawn when a new address is read and when the member's wilaya changes.
  return (
    <Region of={home} id="home_current_location">
      {() => (
        <Region of={user} id="user_info_components">
          {() => <LocationTag />}
        </Region>
      )}
    </Region>
  );
}

/**
 * Both the row and the text may shrink, so a long address is cut with an ellipsis on its single
 * line instead of pushing past the tag.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  shrink: { flexShrink: 1 },
});
