/*
 * Checks that record cards rendered without their record fall back to a placeholder, and that the
 * cards-tab placeholder keeps a fixed card height. The table test renders each card under the dark
 * theme, looks for the placeholder's test id and the absence of the card's, then compares the
 * colour of every shimmering box with the theme's background.
 */
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { render, screen } from '@testing-library/react-native';

import { BannerCardComponent } from '@/app/core/components/cards/banner_card_component';
import { BenefitCardComponent } from '@/app/core/components/cards/benefit_card_component';
import { CategoryCardComponent } from '@/app/core/components/cards/category_card_component';
import { CountryCardComponent } from '@/app/core/components/cards/country_card_component';
import { GridOfferCardComponent } from '@/app/core/components/cards/grid_offer_card_component';
import { OfferCardComponent } from '@/app/core/components/cards/offer_card_component';
import { SpecialPartnerCardComponent } from '@/app/core/components/cards/special_partner_card_component';
import { StateCardComponent } from '@/app/core/components/cards/state_card_component';
import { SubscriptionPlanCardComponent } from '@/app/core/components/cards/subscription_plan_card_component';
import { MainColors } from '@/app/core/styles/main_colors';
import { ThemeProvider } from '@/app/core/styles/theme_context';
import { ThemeStyles } from '@/app/core/styles/theme_styles';

import { MyCardsShimmerComponent } from './my_cards_shimmer_component';

// Nothing here advances the faked clock, so no timer fires between a render and its checks.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** The boxes that shimmer: each is marked busy by the shimmer wrapper. */
function shimmeringShapes() {
  // The search visits components as well as the native elements they produce. Keeping only string
  // types leaves the native ones, so a box is not found again through the components that pass the
  // same role down.
  return screen.UNSAFE_root.findAll(
    (node) => typeof node.type === 'string' && node.props.accessibilityRole === 'progressbar',
  );
}

describe('record views without their record', () => {
  // Each row holds a label, the card without its record, the test id expected on screen and the
  // one that must be absent. Passing isSelected, as two rows do, does not count as having a
  // record.
  it.each<[string, ReactElement, string, string]>([
    ['list offer', <OfferCardComponent />, 'offer_shimmer', 'offer_card'],
    ['grid offer', <GridOfferCardComponent />, 'grid_offer_shimmer', 'grid_offer_card'],
    ['banner', <BannerCardComponent />, 'banner_shimmer', 'banner_card'],
    ['special partner', <SpecialPartnerCardComponent />, 'special_partner_card_placeholder', 'special_partner_card'],
    ['category', <CategoryCardComponent isSelected={false} />, 'category_card_placeholder', 'category_card'],
    ['plan', <SubscriptionPlanCardComponent />, 'subscription_plan_shimmer', 'subscription_plan_card'],
    ['benefit', <BenefitCardComponent />, 'benefit_shimmer', 'benefit_card'],
    ['wilaya', <StateCardComponent isSelected />, 'state_shimmer', 'state_card'],
    ['country', <CountryCardComponent />, 'country_shimmer', 'country_card'],
  ])('the %s card shows its placeholder, in the dark theme\'s colours', (_name, view, placeholder, card) => {
    // The same theme object feeds the provider and the expected colour below, so a shape that
    // ignored the provider would not match if its colour differed.
    const dark = ThemeStyles.darkTheme;
    render(<ThemeProvider value={dark}>{view}</ThemeProvider>);

    expect(screen.getByTestId(placeholder)).toBeOnTheScreen();
    expect(screen.queryByTestId(card)).toBeNull();
    const shapes = shimmeringShapes();
    // Needed because the loop below checks nothing when the list is empty and would let a card
    // with no shimmer pass.
    expect(shapes.length).toBeGreaterThan(0);
    for (const shape of shapes) {
      // The style may be an array of styles, so it is flattened before the colour is read.
      expect(StyleSheet.flatten(shape.props.style).backgroundColor).toBe(MainColors.backgroundColor(dark));
    }
  });
});

describe('MyCardsShimmerComponent', () => {
  it('keeps its card 240 high whatever the screen', () => {
    render(<MyCardsShimmerComponent />);
    // Matches CARD_HEIGHT, which the component passes on as it is, while its other shapes send
    // their heights through h or r.
    expect(screen.getByTestId('my_cards_shimmer_card')).toHaveStyle({ height: 240 });
  });
});
