import type { ReactNode } from 'react';
import { Image, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import ScanIcon from '@/../assets/icons/scan_icon.svg';
import { StringsAssetsConstants } from '@/app/core/constants/strings_assets_constants';
import { legibleOn } from '@/app/core/styles/legible_colors';
import { MainColors } from '@/app/core/styles/main_colors';
import { r, sp } from '@/app/core/styles/scaling';
import { TextStyles } from '@/app/core/styles/text_styles';
import { useAppTheme } from '@/app/core/styles/theme_context';
import type { AppTheme } from '@/app/core/styles/theme_styles';
import { ColorConvertorUtil } from '@/app/core/utils/color_convertor_util';
import type { CardModel } from '@/app/data/models/card_model';

import { cardBackgroundImage } from './card_background_image';

export const WHITE = '#FFFFFF';

interface SubscriptionCardFaceProps {
  /**
   * May be undefined: the name then becomes empty text and the colour converter is given
   * undefined.
   */
  plan?: CardModel;
  /** The face's lower part, which differs between a held card and a plan. */
  bottom: ReactNode;
  /**
   * Applied after the face's own styles, so a caller can override the radius or the background
   * colour.
   */
  style?: StyleProp<ViewStyle>;
  testID: string;
}

/** The colour of texts and icons on a plan's face: white, or a dark tone on a light plan colour. */
export function faceInk(plan: Pick<CardModel, 'color'> | undefined, theme: AppTheme): string {
  return legibleOn(WHITE, new ColorConvertorUtil().stringColorCodeToColor(plan?.color), MainColors.backgroundColor(theme));
}

/** The look shared by held cards and plans: the plan's colour, the brand word, the plan's name. */
export function SubscriptionCardFace({ plan, bottom, style, testID }: SubscriptionCardFaceProps) {
  const theme = useAppTheme();
  const ink = faceInk(plan, theme);
  const radius = r(25);
  const edge = r(20);
  return (
    <View
      style={[
        styles.fill,
        { borderRadius: radius, backgroundColor: new ColorConvertorUtil().stringColorCodeToColor(plan?.color) },
        style,
      ]}
      testID={testID}
    >
      <Image source={cardBackgroundImage} resizeMode="stretch" style={[StyleSheet.absoluteFill, styles.faint]} />
      <View style={[styles.content, { padding: r(5) }]}>
        <View style={[styles.top, { paddingTop: edge, paddingStart: edge, paddingEnd: edge }]}>
          <View style={styles.shrink}>
            <Text
              {...TextStyles.textProps('mediumLabelTextStyle')}
              style={[TextStyles.mediumLabelTextStyle(theme), { fontSize: sp(25), color: ink }]}
              testID={`${testID}_brand`}
            >
              {StringsAssetsConstants.quindra}
            </Text>
            {/* A name of any length keeps the face its fixed size: two lines at most. */}
            <Text numberOfLines={2} ellipsizeMode="tail" style={[TextStyles.largeBodyTextStyle(theme), { color: ink }]} testID={`${testID}_plan_name`}>
              {plan?.name ?? ''}
            </Text>
          </View>
          <ScanIcon width={r(30)} height={r(30)} color={ink} testID={`${testID}_scan_icon`} />
        </View>
        <View style={{ paddingBottom: edge, paddingStart: edge, paddingEnd: edge }}>{bottom}</View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // Exactly the box it is given, whatever the texts inside: it grows into its parent's box, and a
  // height of its own still holds (a basis of 0, as `flex: 1` sets, would override it on the web).
  fill: { flexGrow: 1, flexShrink: 1, alignSelf: 'stretch', overflow: 'hidden' },
  faint: { opacity: 0.4, width: '100%', height: '100%' },
  content: { flex: 1, justifyContent: 'space-between' },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  shrink: { flexShrink: 1 },
});
