/*
 * Draws one branch of a partner as a row and turns presses on its two icon buttons into a map link
 * or a phone call. The card keeps no state: the buttons pass the branch to module-level helpers,
 * which read its position or phone at that moment and hand the result to UrlLauncherService. A
 * branch lacking that data keeps its button, and the press then does nothing.
 */
import { StyleSheet, Text, View } from 'react-native';

import CallIcon from '@/../assets/icons/call_icon.svg';
import LocationIcon from '@/../assets/icons/location_icon.svg';
import { IconButtonComponent } from '@/app/core/components/buttons/icon_button_component';
import { NetworkImageComponent } from '@/app/core/components/images/network_image_component';
import { StringsAssetsConstants } from '@/app/core/constants/strings_assets_constants';
import { AppSettings } from '@/app/core/services/app_settings';
import { UrlLauncherService } from '@/app/core/services/url_launcher_service';
import { MainColors } from '@/app/core/styles/main_colors';
import { h, r, w } from '@/app/core/styles/scaling';
import { TextStyles } from '@/app/core/styles/text_styles';
import { useAppTheme } from '@/app/core/styles/theme_context';
import { LegibleColors } from '@/app/core/styles/legible_colors';
import type { PartnerBranchModel } from '@/app/data/models/partner_branch_model';
import type { PartnerModel } from '@/app/data/models/partner_model';

export interface BranchCardComponentProps {
  branch: PartnerBranchModel;
  partner: PartnerModel;
  /**
   * Prefix for the ids of the name, address, location and call elements, so cards shown together
   * need different values to be told apart.
   */
  testID?: string;
}

/** The public maps search for the branch's position; none when the branch has no position. */
export function branchMapLink(mapsSearchUrl: string, branch: PartnerBranchModel): string | undefined {
  // Compared with undefined instead of tested for truth, because 0 is a valid latitude or
  // longitude. One coordinate without the other gives no link.
  if (branch.lat === undefined || branch.lon === undefined) return undefined;
  // Latitude goes first: 36.7651 and 3.0474 append "?api=1&query=36.7651,3.0474" to the base,
  // which must therefore carry no query string of its own.
  return `${mapsSearchUrl}?api=1&query=${branch.lat},${branch.lon}`;
}

function openMap(branch: PartnerBranchModel): void {
  const link = branchMapLink(AppSettings.mapsSearchUrl, branch);
  // The press handler does not wait for the launch, so without the catch a refused link would
  // become an unhandled promise rejection.
  if (link) UrlLauncherService.openLink(link).catch(() => undefined);
}

function call(branch: PartnerBranchModel): void {
  // An empty phone string is treated like a missing one and dials nothing.
  if (branch.phone) UrlLauncherService.callPhone(branch.phone).catch(() => undefined);
}

/** One branch: the partner's avatar, the branch's name and address, and its map and call buttons. */
export function BranchCardComponent({ branch, partner, testID = 'branch_card' }: BranchCardComponentProps) {
  const theme = useAppTheme();
  // Scaled once and reused for width, height and half as radius: if r(70) gives 84, the radius is
  // 42 and the clipped image stays a circle.
  const avatar = r(70);
  // Dropping absent and empty parts before joining avoids a stray comma: "Alger" with an empty
  // address gives "Alger", and with neither part the line is an empty string.
  const place = [branch.wilaya?.name, branch.address].filter((part) => part !== undefined && part !== '').join(', ');
  return (
    <View
      style={[
        styles.card,
        {
          backgroundColor: MainColors.backgroundColor(theme),
          borderRadius: r(12),
          paddingHorizontal: w(10),
          marginVertical: h(8),
          marginHorizontal: w(5),
          boxShadow: [{ offsetX: 0, offsetY: 2, blurRadius: 10, color: MainColors.shadowColor(theme) }],
        },
      ]}
      testID={testID}
    >
      <View style={{ width: avatar, height: avatar, borderRadius: avatar / 2, overflow: 'hidden' }}>
        <NetworkImageComponent url={partner.avatar} />
      </View>
      <View style={[styles.texts, { marginHorizontal: w(10) }]}>
        <Text numberOfLines={1} ellipsizeMode="tail" style={[TextStyles.largeBodyTextStyle(theme), styles.bold]} testID={`${testID}_name`}>
          {branch.name ?? ''}
        </Text>
        <Text
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[TextStyles.mediumBodyTextStyle(theme), { color: LegibleColors.faded(theme, 0.7) }]}
          testID={`${testID}_address`}
        >
          {place}
        </Text>
      </View>
      <IconButtonComponent iconSvg={LocationIcon} iconSize={20} width={40} height={40} onPressed={() => openMap(branch)} accessibilityLabel={StringsAssetsConstants.showOnMap} testID={`${testID}_location`} />
      <View style={{ width: w(8) }} />
      <IconButtonComponent iconSvg={CallIcon} iconSize={20} width={40} height={40} onPressed={() => call(branch)} accessibilityLabel={StringsAssetsConstants.call} testID={`${testID}_call`} />
    </View>
  );
}

/**
 * Holds the values that depend on neither theme nor scaling. The texts column takes the width left
 * over by avatar and buttons, so long names are cut with an ellipsis.
 */
const styles = StyleSheet.create({
  card: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1 },
  bold: { fontFamily: 'runava_bold' },
});
