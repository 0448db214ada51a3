/*
 * Shows one offer as a pressable row, or a shimmer while there is no offer. The texts take two
 * parts of the width and an empty view holds the third, over which the picture is laid absolutely.
 * The discount tag gets its text from offerPercentageLabel, and a press goes to openOffer, which
 * chooses between sign-in and the offer's window.
 */
import { StyleSheet, Text, View } from 'react-native';

import { PressableComponent } from '@/app/core/components/buttons/pressable_component';
import { NetworkImageComponent } from '@/app/core/components/images/network_image_component';
import { OfferShimmerComponent } from '@/app/core/components/shimmers/offer_shimmer_component';
import { withOpacity } from '@/app/core/styles/brand_colors';
import { MainColors } from '@/app/core/styles/main_colors';
import { h, r, w } from '@/app/core/styles/scaling';
import { TextStyles } from '@/app/core/styles/text_styles';
import { useAppTheme } from '@/app/core/styles/theme_context';
import { LegibleColors } from '@/app/core/styles/legible_colors';
import type { OfferModel } from '@/app/data/models/offer_model';

import { offerPercentageLabel } from './offer_percentage_label';
import { openOffer } from './offer_tap';
import { TagComponent } from './tag_component';

export interface OfferCardComponentProps {
  /**
   * Leaving this undefined is how a list shows a loading card.
   */
  offer?: OfferModel;
  testID?: string;
}

/** An offer in a list: name, discount tag and short description beside its picture. */
export function OfferCardComponent({ offer, testID = 'offer_card' }: OfferCardComponentProps) {
  const theme = useAppTheme();
  // This return has to stay below useAppTheme, because React needs the same hooks to run whether
  // or not the offer has arrived.
  if (!offer) return <OfferShimmerComponent />;

  // Shared by the card, the tint and the picture's two end corners. The card sets no overflow
  // clipping, so each layer must round its own corners, and a differing radius would show past the
  // edge.
  const radius = r(22);
  // Empty when the offer has no level of its own and neither end of a range, and then the tag and
  // the gap before it are both left out. A range of 5 to 20 gives "5.0% | 20.0%", and a plain 0
  // still gives "0.0%", since the label drops undefined values and not falsy ones.
  const label = offerPercentageLabel(offer);
  const childId = (suffix: string) => `${testID}_${suffix}`;

  // Sibling order sets the painting: the faint tint lies over the texts, and the picture, coming
  // last, stays untinted. Both layers ignore pointer events so that a touch on them still reaches
  // the card.
  return (
    <PressableComponent
      onPress={() => openOffer(offer)}
      role="button"
      style={[
        styles.card,
        {
          minHeight: h(115),
          borderRadius: radius,
          backgroundColor: MainColors.backgroundColor(theme),
          boxShadow: [{ offsetX: 0, offsetY: h(5), blurRadius: r(20), color: MainColors.shadowColor(theme) }],
        },
      ]}
      testID={testID}
    >
      <View style={[styles.texts, { paddingHorizontal: w(15) }]}>
        <View style={styles.row}>
          <Text
            {...TextStyles.textProps('mediumLabelTextStyle')}
            style={[TextStyles.mediumLabelTextStyle(theme), styles.shrink]}
            testID={childId('name')}
          >
            {offer.name ?? ''}
          </Text>
          {label === '' ? null : (
            <>
              <View style={{ width: w(8) }} />
              <TagComponent
                text={label}
                textStyle={{ ...TextStyles.largeBodyTextStyle(theme), color: '#FFFFFF' }}
                backgroundColor={MainColors.warningColor(theme)}
                borderRadius={r(8)}
                padding={{ paddingHorizontal: w(12) }}
                testID={childId('percentage')}
              />
            </>
          )}
        </View>
        <View style={{ height: h(6) }} />
        <Text
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[TextStyles.largeBodyTextStyle(theme), { color: LegibleColors.faded(theme, 0.6) }]}
          testID={childId('description')}
        >
          {offer.shortDescription ?? ''}
        </Text>
      </View>
      <View style={styles.third} />
      <View
        style={[StyleSheet.absoluteFill, { borderRadius: radius, backgroundColor: withOpacity(MainColors.successColor(theme), 0.05) }]}
        pointerEvents="none"
      />
      <View
        style={[
          styles.picture,
          { borderTopStartRadius: r(100), borderTopEndRadius: radius, borderBottomEndRadius: radius, borderBottomStartRadius: 0 },
        ]}
        pointerEvents="none"
      >
        <NetworkImageComponent url={offer.image?.url} testID={childId('image')} />
      </View>
    </PressableComponent>
  );
}

/**
 * The 2 to 1 flex split and the picture's 33.3333% width describe the same boundary, so change
 * them together or the texts will run under the picture. The picture is pinned by "end" rather
 * than "right", so it follows the layout direction. The shrink style lets a long name give way to
 * the tag.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignSelf: 'stretch' },
  texts: { flex: 2, justifyContent: 'center' },
  third: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  shrink: { flexShrink: 1 },
  picture: { position: 'absolute', top: 0, bottom: 0, end: 0, width: '33.3333%', overflow: 'hidden' },
});
