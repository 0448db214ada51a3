import { LinearGradient } from 'expo-linear-gradient';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Animated, Easing, Platform, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ShimmerComponent } from '@/app/core/components/animations/shimmer_component';
import { useInViewport } from '@/app/core/components/animations/shown';
import { PressableComponent } from '@/app/core/components/buttons/pressable_component';
import { SpecialPartnerCardComponent } from '@/app/core/components/cards/special_partner_card_component';
import { StringsAssetsConstants } from '@/app/core/constants/strings_assets_constants';
import { Navigation } from '@/app/core/framework/navigation';
import { withOpacity } from '@/app/core/styles/brand_colors';
import { LegibleColors } from '@/app/core/styles/legible_colors';
import { useEndwardTranslateX } from '@/app/core/styles/direction';
import { MainColors } from '@/app/core/styles/main_colors';
import { h, r, w } from '@/app/core/styles/scaling';
import { TextStyles } from '@/app/core/styles/text_styles';
import { useAppTheme } from '@/app/core/styles/theme_context';
import type { PartnerModel } from '@/app/data/models/partner_model';
import { AppRoutes } from '@/app/routes/app_routes';

const PLACEHOLDERS = 10;
const STAGGER_MS = 200;
const FADE_DELAY_MS = 300;
const FADE_MS = 900;
/** Where each card starts its slide, in logical pixels before the reading direction's start. */
const SLIDE_FROM = -100;
// Off the web the band's travel is measured; native transforms take no percentages.
const measures = Platform.OS !== 'web';

export interface SpecialPartnersSectionComponentProps {
  isLoading: boolean;
  partners: readonly PartnerModel[];
  title: string;
  testID?: string;
}

/**
 * Fades and slides one card in, its turn given by its place in the strip, with one light sweep.
 * Once in, the card is drawn plainly: nothing animated is left to redraw it. A card out of sight
 * (further along the strip, or the strip scrolled away) is drawn in place at once: a long strip
 * would otherwise keep entrances nobody sees running for many seconds.
 */
function Entering({ index, children }: { index: number; children: ReactNode }) {
  const theme = useAppTheme();
  const [progress] = useState(() => new Animated.Value(0));
  const [entered, setEntered] = useState(false);
  const [width, setWidth] = useState(0);
  const ref = useRef<View>(null);
  const inView = useInViewport(ref, !entered);
  useEffect(() => {
    if (inView === false) setEntered(true);
  }, [inView]);
  useEffect(() => {
    if (entered) return undefined;
    const animation = Animated.timing(progress, {
      toValue: 1,
      duration: FADE_MS,
      delay: index * STAGGER_MS + FADE_DELAY_MS,
      easing: Easing.linear,
      // JavaScript-driven: the slide's interpolation has its own easing, which the native driver lacks.
      useNativeDriver: false,
    });
    animation.start(({ finished }) => {
      if (finished) setEntered(true);
    });
    return () => animation.stop();
  }, [progress, index, entered]);
  const slide = useEndwardTranslateX(progress.interpolate({ inputRange: [0, 1], outputRange: [SLIDE_FROM, 0], easing: Easing.out(Easing.quad) }));
  // In the browser the band moves by its own width, the card's, with no measuring.
  const sweep = progress.interpolate({ inputRange: [0, 1], outputRange: measures ? [-width, width] : ['-100%', '100%'] });
  const shine = withOpacity(MainColors.backgroundColor(theme), 0.3);
  const clear = withOpacity(MainColors.backgroundColor(theme), 0);
  return (
    <Animated.View
      ref={ref}
      style={entered ? undefined : { opacity: progress, transform: [{ translateX: slide }] }}
      onLayout={measures && !entered ? (event) => setWidth(event.nativeEvent.layout.width) : undefined}
    >
      {children}
      {entered ? null : (
        <Animated.View style={[StyleSheet.absoluteFill, measures && { width }, { transform: [{ translateX: sweep }] }]} pointerEvents="none">
          <LinearGradient colors={[clear, shine, clear]} start={{ x: 0, y: 0.5 }} end={{ x: 1, y: 0.5 }} style={StyleSheet.absoluteFill} />
        </Animated.View>
      )}
    </Animated.View>
  );
}

/** A titled strip of partner cards with "see more" to the partners browser. */
export function SpecialPartnersSectionComponent({ isLoading, partners, title, testID = 'partners_section' }: SpecialPartnersSectionComponentProps) {
  const theme = useAppTheme();
  const hasPartners = partners.length > 0;
  const items: (PartnerModel | undefined)[] = hasPartners ? [...partners] : Array.from({ length: PLACEHOLDERS }, () => undefined);
  return (
    <View testID={testID}>
      {hasPartners ? (
        <View style={[styles.titleRow, { paddingHorizontal: w(20) }]}>
          <Text style={[TextStyles.mediumLabelTextStyle(theme), styles.shrink]} accessibilityRole="header" testID={`${testID}_title`}>
            {title}
          </Text>
          <PressableComponent onPress={() => Navigation.push(AppRoutes.partners)} role="button" testID={`${testID}_see_more`}>
            <Text style={[TextStyles.largeBodyTextStyle(theme), { color: LegibleColors.brandText(theme), fontFamily: 'runava_bold' }]}>
              {StringsAssetsConstants.seeMore}
            </Text>
          </PressableComponent>
        </View>
      ) : null}
      {isLoading ? (
        <View style={{ paddingHorizontal: w(20) }}>
          <ShimmerComponent style={styles.start}>
            <View style={{ width: r(170), height: r(16), borderRadius: r(8), backgroundColor: MainColors.backgroundColor(theme) }} />
          </ShimmerComponent>
        </View>
      ) : null}
      {hasPartners || isLoading ? (
        <ScrollView
          horizontal
          bounces
          showsHorizontalScrollIndicator={false}
          // At least the drawn height; larger text makes the strip taller instead of cutting its cards.
      style={{ minHeight: h(130), flexGrow: 0 }}
          contentContainerStyle={{ paddingHorizontal: w(20), paddingVertical: h(10), columnGap: w(15) }}
        >
          {items.map((partner, index) => (
            <Entering key={partner ? `partner_${partner.id ?? index}` : `placeholder_${index}`} index={index}>
              <View style={styles.fill}>
                <SpecialPartnerCardComponent partner={partner} testID={`${testID}_card_${index}`} />
              </View>
            </Entering>
          ))}
        </ScrollView>
      ) : null}
      <View style={{ height: h(20) }} />
    </View>
  );
}

const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  shrink: { flexShrink: 1 },
  start: { alignSelf: 'flex-start' },
  fill: { flex: 1, justifyContent: 'center' },
});
