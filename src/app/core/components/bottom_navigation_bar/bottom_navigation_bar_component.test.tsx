/*
 * Renders the whole bar with a chosen user and card list and reads the result back through test
 * IDs: tab colours, taps, labels and the icon switch. The user and cards come from sources set on
 * shared hooks, so each test calls session before rendering and the teardown clears both. Colours
 * are checked by measured contrast at the extremes of what can lie under the bar, and by exact
 * value where the plan colour already reads. Timers are fake, so the switch is stepped by hand.
 */
import { StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { withOpacity } from '@/app/core/styles/brand_colors';
import { blendOver, contrastRatio } from '@/app/core/styles/legible_colors';
import { ThemeProvider } from '@/app/core/styles/theme_context';
import { type AppTheme, ThemeStyles } from '@/app/core/styles/theme_styles';
import { UiKitHooks } from '@/app/core/components/ui_kit_hooks';
import { SessionHooks } from '@/app/core/services/session_hooks';
import { TranslationUtil } from '@/app/core/utils/translation_util';
import { TranslationsAssetsReader } from '@/app/core/utils/translations/translations_assets_reader';
import { type JsonObject } from '@/app/data/models/json_readers';
import { SubscriptionCardModel } from '@/app/data/models/subscription_card_model';
import { UserModel } from '@/app/data/models/user_model';

import { BottomNavigationBarComponent } from './bottom_navigation_bar_component';

/**
 * Six digits with no alpha pair, unlike the plan colours expected below, because toBe compares the
 * strings exactly.
 */
const BLUE = '#0C65A5';

/**
 * Each argument becomes one card whose id is its position. A null argument makes a card without a
 * plan, and no arguments make an empty list, which is a different case from cards not yet known.
 */
const held = (...plans: (JsonObject | null)[]) => plans.map((card, id) => SubscriptionCardModel.fromJson({ id, card }));

/**
 * An undefined user means a guest. Leaving out the cards removes their source altogether, so a
 * list set by an earlier call cannot linger.
 */
function session(user: UserModel | undefined, cards?: readonly SubscriptionCardModel[]): void {
  SessionHooks.setCurrentUserSource(() => user);
  UiKitHooks.setHeldCardsSource(cards === undefined ? undefined : () => cards);
}

const member = UserModel.fromJson({ id: 101, full_name: 'Amina Benali' });

/**
 * The icon comes back as its colour string, the label as the element itself for toHaveStyle. Both
 * faces of a tab stay mounted, so the active icon is found even on a tab that is not shown.
 */
function activeColours(index: number) {
  return {
    icon: screen.getByTestId(`bottom_navigation_bar_item_${index}_active_icon`).props.color,
    label: screen.getByTestId(`bottom_navigation_bar_item_${index}_label`),
  };
}

beforeAll(async () => {
  await TranslationsAssetsReader.initialize();
  TranslationUtil.changeLang('en');
});

beforeEach(() => jest.useFakeTimers());

// English is chosen only once before the tests, so it is put back here after a test that switches
// to French.
afterEach(() => {
  jest.useRealTimers();
  SessionHooks.setCurrentUserSource(undefined);
  UiKitHooks.setHeldCardsSource(undefined);
  act(() => TranslationUtil.changeLang('en'));
});

describe('BottomNavigationBarComponent', () => {
  // The bar's veil over the darkest and the lightest content that can scroll beneath it.
  const extremes = (theme: AppTheme) => ['#000000', '#FFFFFF'].map((content) => blendOver(withOpacity(theme.colors.backgroundColor, 0.9), content));

  describe.each([
    ['light', ThemeStyles.lightTheme],
    ['dark', ThemeStyles.darkTheme],
  ])('in the %s theme', (_name, theme) => {
    // The last column is the colour before it is adjusted for legibility. The guest row holds a
    // coloured card and still expects blue, as the user is checked before the cards; the row with
    // two plans proves that only the first counts.
    it.each([
      ['a guest', undefined, held({ color: '#AA3311' }), BLUE],
      ['a member before the cards are known', member, undefined, BLUE],
      ['a member without cards', member, held(), BLUE],
      ['a member by the first card\'s plan', member, held({ color: '#aa3311' }, { color: '#00FF00' }), '#AA3311FF'],
      // White, and any plan colour too close to the bar, is drawn in a tone that reads on it.
      ['a member whose first plan has no colour', member, held({ name: 'Silver' }), '#FFFFFFFF'],
      ['a member whose first card has no plan', member, held(null, { color: '#00FF00' }), '#FFFFFFFF'],
      ['a member whose first plan\'s code lacks "#"', member, held({ color: 'AA3311' }), '#FFFFFFFF'],
      ['a member whose first plan is gold', member, held({ color: '#D4AF37' }), '#D4AF37FF'],
    ])('colours the active tab for %s, both states at 4.5:1 over any content', (_case, user, cards, planColour) => {
      session(user, cards);
      render(
        <ThemeProvider value={theme}>
          <BottomNavigationBarComponent currentIndex={2} onTap={jest.fn()} />
        </ThemeProvider>,
      );
      const active = activeColours(2).icon as string;
      expect(activeColours(2).label).toHaveStyle({ color: active });
      // Kept where it already reads, otherwise a tone of the same colour.
      if (extremes(theme).every((behind) => contrastRatio(planColour, behind) >= 4.5)) expect(active).toBe(planColour);
      // Tab 2 is the shown one, so tab 0 supplies the inactive colour.
      const inactive = screen.getByTestId('bottom_navigation_bar_item_0_inactive_icon').props.color as string;
      expect(screen.getByTestId('bottom_navigation_bar_item_0_label')).toHaveStyle({ color: inactive });
      for (const colour of [active, inactive]) {
        // The veil lets a tenth of the content through, so black and white bound what can appear
        // behind a label; a colour that passes on one may still fail on the other.
        for (const behind of extremes(theme)) expect(contrastRatio(colour, behind)).toBeGreaterThanOrEqual(4.5);
      }
    });
  });

  it('takes the colour of the card list held at each rebuild', () => {
    const cards = held({ color: '#AA3311' });
    session(member, cards);
    const { rerender } = render(<BottomNavigationBarComponent currentIndex={0} onTap={jest.fn()} />);
    // Exact equality works because this colour already reads on the bar; a paler one would come
    // back as another tone.
    expect(activeColours(0).icon).toBe('#AA3311FF');

    // Replacing the source is not enough for the bar to change colour: the cards are read while an
    // item renders, hence the rerender that follows.
    UiKitHooks.setHeldCardsSource(() => held({ color: '#123456' }));
    rerender(<BottomNavigationBarComponent currentIndex={0} onTap={jest.fn()} />);
    expect(activeColours(0).icon).toBe('#123456FF');
  });

  it.each([0, 1, 2, 3])('reports a tap on tab %p, the shown one included', (index) => {
    session(undefined);
    const onTap = jest.fn();
    render(<BottomNavigationBarComponent currentIndex={1} onTap={onTap} />);
    fireEvent.press(screen.getByTestId(`bottom_navigation_bar_tab_${index}`));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(onTap).toHaveBeenCalledWith(index);
  });

  it('labels the tabs in order, in the language current at each rebuild', () => {
    session(undefined);
    const { rerender } = render(<BottomNavigationBarComponent currentIndex={0} onTap={jest.fn()} />);
    const labels = () => [0, 1, 2, 3].map((index) => screen.getByTestId(`bottom_navigation_bar_item_${index}_label`).props.children);
    expect(labels()).toEqual(['Home', 'My favorites', 'My cards', 'My account']);

    act(() => TranslationUtil.changeLang('fr'));
    rerender(<BottomNavigationBarComponent currentIndex={0} onTap={jest.fn()} />);
    const fr = TranslationsAssetsReader.frTranslations;
    expect(labels()).toEqual([fr.home, fr['my favorites'], fr['my cards'], fr['my account']]);
  });

  it('switches the icons of both tabs over 300 ms', () => {
    session(undefined);
    const { rerender } = render(<BottomNavigationBarComponent currentIndex={0} onTap={jest.fn()} />);
    // The face's style is an array of the fill and the animated values, so it is flattened before
    // the opacity is read.
    const opacity = (index: number, face: 'active' | 'inactive') =>
      StyleSheet.flatten(screen.getByTestId(`bottom_navigation_bar_item_${index}_${face}_face`).props.style).opacity;
    expect([opacity(0, 'active'), opacity(2, 'inactive')]).toEqual([1, 1]);

    rerender(<BottomNavigationBarComponent currentIndex={2} onTap={jest.fn()} />);
    // After 100 of 300 ms tab 0's value has fallen from 1 to about 0.67, still in the upper half
    // where its active face fades, so that face's opacity is about 0.56.
    act(() => jest.advanceTimersByTime(100));
    expect(opacity(0, 'active')).toBeGreaterThan(0);
    expect(opacity(0, 'active')).toBeLessThan(1);
    // This brings the total to 350 ms, past the end of the switch, so the faces rest at exact
    // ends.
    act(() => jest.advanceTimersByTime(250));
    expect([opacity(0, 'active'), opacity(0, 'inactive'), opacity(2, 'active'), opacity(2, 'inactive')]).toEqual([0, 1, 1, 0]);
  });
});
