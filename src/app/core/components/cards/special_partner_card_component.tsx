/*
 * Shows a partner as a pressable card, or a shimmering block while there is none. The partner's
 * first branch feeds both the wilaya line and the distance, which partnerDistanceText works out
 * from the session's current position. When that gives undefined, the icon and the distance are
 * left out together. A tap passes the whole partner to UiKitHooks, which opens its details.
 */
import { StyleSheet, Text, View } from 'react-native';

import NearIcon from '@/../assets/icons/near_icon.svg';
import { ShimmerComponent } from '@/app/core/components/animations/shimmer_component';
import { PressableComponent } from '@/app/core/components/buttons/pressable_component';
import { NetworkImageComponent } from '@/app/core/components/images/network_image_component';
import { UiKitHooks } from '@/app/core/components/ui_kit_hooks';
import { SessionHooks } from '@/app/core/services/session_hooks';
import { GeolocatorLocationService } from '@/app/core/services/geolocator_location_service';
import { BrandColors, withOpacity } from '@/app/core/styles/brand_colors';
import { MainColors } from '@/app/core/styles/main_colors';
import { h, r, sw, w } from '@/app/core/styles/scaling';
import { TextStyles } from '@/app/core/styles/text_styles';
import { useAppTheme } from '@/app/core/styles/theme_context';
import type { PartnerModel } from '@/app/data/models/partner_model';

export interface SpecialPartnerCardComponentProps {
  /**
   * Undefined means still loading: the placeholder is drawn and nothing can be pressed.
   */
  partner?: PartnerModel;
  /** The whole row's width instead of 80 % of the screen's. */
  isFullWidth?: boolean;
  testID?: string;
}

/**
 * Whole kilometres (cut toward zero) from the device's known position to the partner's first
 * branch, as " km" text; undefined when the position or the branch's coordinates are unknown.
 */
export function partnerDistanceText(partner: PartnerModel): string | undefined {
  // Read at the time of the call, so a card picks up a newer position when it next renders.
  const position = SessionHooks.currentPosition();
  // The optional index covers both a missing list and an empty one; either gives undefined.
  const branch = partner.branches?.[0];
  // The coordinates are compared with undefined instead of being tested for truth, because 0 is a
  // valid latitude or longitude. A missing branch also ends here, through its undefined lat, so
  // the later reads have a branch to work on.
  if (!position || branch?.lat === undefined || branch.lon === undefined) return undefined;
  const km = GeolocatorLocationService.calculateDistanceBetweenTwoPoints(
    position.latitude,
    position.longitude,
    branch.lat,
    branch.lon,
  );
  // 3.97 becomes "3 km" and 0.4 becomes "0 km"; nothing is rounded up.
  return `${Math.trunc(km)} km`;
}

/** A special partner: avatar, name, distance, wilaya and category; a tap opens its details. */
export function SpecialPartnerCardComponent({ partner, isFullWidth = false, testID = 'special_partner_card' }: SpecialPartnerCardComponentProps) {
  const theme = useAppTheme();
  // Undefined in full-width mode, where the stretch style is used in its place. The placeholder
  // and the card make the same choice, so the width does not jump when the partner arrives.
  const width = isFullWidth ? undefined : sw(0.8);
  const childId = (suffix: string) => `${testID}_${suffix}`;

  // Placed after the theme hook so the hook order stays the same before and after loading. The
  // block has no content to give it height, so it sets its own.
  if (!partner) {
    return (
      <ShimmerComponent>
        <View
          style={[
            isFullWidth ? styles.stretch : { width },
            { height: h(120), borderRadius: r(15), backgroundColor: MainColors.backgroundColor(theme) },
          ]}
          testID={childId('placeholder')}
        />
      </ShimmerComponent>
    );
  }

  const text = MainColors.textColor(theme);
  // Derived from the theme's text colour, so the wilaya and category lines stay a softer shade of
  // the name in every theme.
  const faded = withOpacity(text, 0.7);
  // Kept apart from the distance: a branch without coordinates still shows its wilaya, and a
  // branch without a wilaya name leaves an empty line.
  const branch = partner.branches?.[0];
  const distance = partnerDistanceText(partner);
  // Half of this size is the border radius, which makes the frame a circle; the frame's hidden
  // overflow then cuts the picture to it.
  const avatar = r(78);

  // The distance is tested against undefined, so "0 km" is shown like any other value. The name
  // grows to fill its row, which pushes the icon and distance to the end.
  return (
    <PressableComponent
      onPress={() => UiKitHooks.openPartnerDetails(partner)}
      role="button"
      style={[
        isFullWidth ? styles.stretch : { width },
        {
          backgroundColor: MainColors.backgroundColor(theme),
          borderRadius: r(15),
          boxShadow: [{ offsetX: 0, offsetY: 0, blurRadius: r(10), color: MainColors.shadowColor(theme) }],
          paddingHorizontal: w(20),
          paddingVertical: isFullWidth ? h(15) : 0,
        },
      ]}
      testID={testID}
    >
      <View style={styles.row}>
        <View
          style={{ width: avatar, height: avatar, borderRadius: avatar / 2, borderWidth: 1, borderColor: BrandColors.blue, overflow: 'hidden' }}
        >
          <NetworkImageComponent url={partner.avatar} testID={childId('avatar')} />
        </View>
        <View style={{ width: w(10) }} />
        <View style={styles.column}>
          <View style={styles.row}>
            <Text
              {...TextStyles.textProps('mediumLabelTextStyle')}
              style={[TextStyles.mediumLabelTextStyle(theme), styles.grow]}
              testID={childId('name')}
            >
              {partner.name ?? ''}
            </Text>
            {distance === undefined ? null : (
              <>
                <NearIcon width={r(15)} height={r(15)} color={text} testID={childId('near_icon')} />
                <View style={{ width: w(2) }} />
                <Text style={[TextStyles.mediumBodyTextStyle(theme), styles.bold]} testID={childId('distance')}>
                  {distance}
                </Text>
              </>
            )}
          </View>
          {branch === undefined ? null : (
            <Text style={[TextStyles.largeBodyTextStyle(theme), { color: faded }]} testID={childId('wilaya')}>
              {branch.wilaya?.name ?? ''}
            </Text>
          )}
          <Text style={[TextStyles.mediumBodyTextStyle(theme), { color: faded }]} testID={childId('category')}>
            {partner.category?.name ?? ''}
          </Text>
        </View>
      </View>
    </PressableComponent>
  );
}

/**
 * The column needs flex 1 to take the width left beside the avatar; without it the name would have
 * no spare room to grow into.
 */
const styles = StyleSheet.create({
  stretch: { alignSelf: 'stretch' },
  row: { flexDirection: 'row', alignItems: 'center' },
  column: { flex: 1, justifyContent: 'center' },
  grow: { flex: 1 },
  bold: { fontFamily: 'runava_bold' },
});
