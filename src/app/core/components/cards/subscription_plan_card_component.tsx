import { type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { SubscriptionPlanShimmerComponent } from '@/app/core/components/shimmers/subscription_plan_shimmer_component';
import { WholeWordsTextComponent } from '@/app/core/components/text/whole_words_text_component';
import { StringsAssetsConstants } from '@/app/core/constants/strings_assets_constants';
import { MainColors } from '@/app/core/styles/main_colors';
import { h, sp, w } from '@/app/core/styles/scaling';
import { TextStyles } from '@/app/core/styles/text_styles';
import { useAppTheme } from '@/app/core/styles/theme_context';
import type { CardModel } from '@/app/data/models/card_model';

import { faceInk, SubscriptionCardFace } from './subscription_card_face';
import { TagComponent } from './tag_component';

export interface SubscriptionPlanCardComponentProps {
  card?: CardModel;
  /** The face fills its box; the screen gives the size. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The period a plan's price pays for: only the two exact names differ from three months. */
export function planPeriodText(validity: string | undefined): string {
  // The match is case-sensitive: 'Annual' gives the twelve-month text, while 'annual', an unknown
  // name or undefined falls through to three months.
  if (validity === 'Annual') return StringsAssetsConstants.twelveMonths;
  if (validity === 'Half-yearly') return StringsAssetsConstants.sixMonths;
  return StringsAssetsConstants.threeMonths;
}

/** Keeps a short group of words on one line. */
const unbroken = (words: string) => words.replace(/ /g, '\u00A0');

/** The face of a plan: what it gives and its price for its period. */
export function SubscriptionPlanCardComponent({ card, style, testID = 'subscription_plan_card' }: SubscriptionPlanCardComponentProps) {
  const theme = useAppTheme();
  if (!card) return <SubscriptionPlanShimmerComponent />;
  const ink = faceInk(card, theme);
  return (
    <SubscriptionCardFace
      plan={card}
      style={style}
      testID={testID}
      bottom={
        <View style={[styles.row, { columnGap: w(10) }]}>
          {/* The percentage keeps its line ("Up to 10%"); the price tag gives way to it by wrapping. */}
          <Text
            numberOfLines={1}
            ellipsizeMode="tail"
            style={[TextStyles.largeBodyTextStyle(theme), styles.percentage, { fontSize: sp(30), color: ink }]}
            testID={`${testID}_hunter_percentage`}
          >
            {card.hunterPercentage ?? ''}
          </Text>
          <View style={styles.tag}>
            <TagComponent
            backgroundColor={MainColors.backgroundColor(theme)}
            noShadow
            isAutoHeight
            padding={{ paddingHorizontal: w(15), paddingVertical: h(7) }}
            child={
              // One line, whole: where the face is too narrow for it, the pill's text shrinks.
              <WholeWordsTextComponent style={styles.price} testID={`${testID}_price`}>
                {[
                  { text: unbroken(`${card.price ?? 0} ${StringsAssetsConstants.currency}`), style: [TextStyles.largeBodyTextStyle(theme), styles.bold] },
                  { text: unbroken(` / ${planPeriodText(card.validity)}`), style: TextStyles.mediumBodyTextStyle(theme) },
                ]}
              </WholeWordsTextComponent>
            }
            />
          </View>
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  percentage: { flexShrink: 0, maxWidth: '60%' },
  tag: { flexShrink: 1 },
  bold: { fontFamily: 'runava_bold' },
  price: { textAlign: 'center' },
});
