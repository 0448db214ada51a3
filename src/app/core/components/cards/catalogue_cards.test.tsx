/*
 * Checks the banner, level, tag, category and filter cards by rendering each one from small models
 * or plain props and reading the resulting styles, texts and calls. Models are built with
 * `fromJson`, so their parsing takes part in the result. Expected sizes use the same `h`, `r` and
 * `sp` scaling as the components, which keeps the checks independent of the test screen's size.
 * Time is faked throughout, and the category tests move it forward by hand to look inside the
 * animations.
 */
import { StyleSheet, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { UrlLauncherService } from '@/app/core/services/url_launcher_service';
import { contrastRatio, relativeLuminance } from '@/app/core/styles/legible_colors';
import { h, r, sp } from '@/app/core/styles/scaling';
import { BannerModel } from '@/app/data/models/banner_model';
import { CategoryModel } from '@/app/data/models/category_model';
import { OfferCardModel } from '@/app/data/models/offer_card_model';

import { BannerCardComponent } from './banner_card_component';
import { CategoryCardComponent } from './category_card_component';
import { OfferCardPercentageComponent } from './offer_card_percentage_component';
import { PartnerFilterCardComponent } from './partner_filter_card_component';
import { TagComponent } from './tag_component';

// With fake timers the 300 ms border change and the staggered entrance advance only when a test
// says so.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('BannerCardComponent', () => {
  it.each([
    ['https://partner.example.test/sale', 'https://partner.example.test/sale'],
    [null, ''],
  ])('opens the link %j outside the app', (link, opened) => {
    // Keeps the press from opening anything and still returns a promise, which `openBannerLink`
    // needs because it chains `.catch` on the result.
    const openLink = jest.spyOn(UrlLauncherService, 'openLink').mockResolvedValue();
    render(<BannerCardComponent banner={BannerModel.fromJson({ id: 1, link, image: { url: 'https://cdn.example.test/b.jpg' } })} />);
    fireEvent.press(screen.getByTestId('banner_card'));
    // A null link still reaches the service, as the empty string from `banner.link ?? ''`; the
    // card does no filtering of its own.
    expect(openLink).toHaveBeenCalledWith(opened);
  });

  it('handles the refusal of a link that is not a web page', () => {
    // The rejected promise is made up front so that the test holds the very object the card will
    // receive.
    const refusal = Promise.reject(new Error('Only http and https links can be opened'));
    // This works because `openBannerLink` calls `.catch` directly on the returned promise.
    // Handling the failure with `await` and `try` instead would not call this method, and the test
    // would fail although the error was handled.
    const handled = jest.spyOn(refusal, 'catch');
    jest.spyOn(UrlLauncherService, 'openLink').mockReturnValue(refusal);
    render(<BannerCardComponent banner={BannerModel.fromJson({ id: 1, link: 'javascript:alert(1)' })} />);
    fireEvent.press(screen.getByTestId('banner_card'));
    expect(handled).toHaveBeenCalledWith(expect.any(Function));
  });
});

describe('OfferCardPercentageComponent', () => {
  it.each([
    ['a locked level in its colour', true, '#02BD4D', '#02BD4DFF'],
    ['an open level without "#" in white', false, '02BD4D', '#FFFFFFFF'],
    ['an open level without a colour in white', false, null, '#FFFFFFFF'],
  ])('draws %s', (_case, isLocked, color, background) => {
    // Expected backgrounds end in an alpha pair, `FF` being fully opaque, so '#02BD4D' is compared
    // as '#02BD4DFF'.
    render(<OfferCardPercentageComponent isLocked={isLocked} card={OfferCardModel.fromJson({ id: 2, name: 'Gold', percentage: 15, color })} />);
    expect(screen.getByTestId('offer_card_percentage')).toHaveStyle({ backgroundColor: background });
    // The exact match covers the whole text, so '115%' or a bare '15' would fail.
    expect(screen.getByTestId('offer_card_percentage_value')).toHaveTextContent('15%', { exact: true });
    expect(screen.getByTestId('offer_card_percentage_name')).toHaveTextContent('Gold', { exact: true });
    expect(screen.queryByTestId('offer_card_percentage_lock') !== null).toBe(isLocked);
  });
});

describe('TagComponent', () => {
  it('shows its child in place of the text, on the brand gradient unless given a face', () => {
    // Both `text` and `child` are given on purpose, to show that the child wins.
    const { rerender } = render(<TagComponent testID="tag" text="ignored" child={<Text>Subscribe</Text>} />);
    expect(screen.queryByText('ignored')).toBeNull();
    expect(screen.getByText('Subscribe')).toBeOnTheScreen();
    expect(screen.getByTestId('tag_gradient')).toBeOnTheScreen();

    rerender(<TagComponent testID="tag" text="New" backgroundColor="#0C65A5" />);
    expect(screen.queryByTestId('tag_gradient')).toBeNull();
    // This blue already stands at about 6.1:1 against white, so it is expected back unchanged,
    // unlike the paler faces in the next test.
    expect(screen.getByTestId('tag_face')).toHaveStyle({ backgroundColor: '#0C65A5' });
  });

  it.each([
    ['the orange percentage tag', '#F59709', undefined],
    ['a pale face under white text', '#C0C0C0', { color: '#FFFFFF', fontSize: 12 }],
  ])('deepens %s until its white text reads at 4.5:1', (_case, face, textStyle) => {
    // White starts at about 2.3:1 on '#F59709' and 1.8:1 on '#C0C0C0', so both faces have to be
    // darkened. The second row also brings its own text style, covering white that comes from
    // `textStyle` rather than from the default.
    render(<TagComponent testID="tag" text="-20%" backgroundColor={face} textStyle={textStyle} />);
    const shown = StyleSheet.flatten(screen.getByTestId('tag_face').props.style).backgroundColor as string;
    // By the usual contrast formula, 4.5:1 against white means a luminance of at most 1.05 / 4.5 -
    // 0.05, about 0.183.
    expect(contrastRatio('#FFFFFF', shown)).toBeGreaterThanOrEqual(4.5);
    expect(relativeLuminance(shown)).toBeLessThan(relativeLuminance(face));
  });

  it.each([
    ['white by default', {}, { color: '#FFFFFF' }],
    ['the text colour', { textColor: '#0C65A5' }, { color: '#0C65A5' }],
    ['the text style over the text colour', { textColor: '#0C65A5', textStyle: { color: '#444444', fontSize: 9 } }, { color: '#444444', fontSize: 9 }],
  ])('writes its text in %s', (_case, props, style) => {
    // The last row gives two different colours, so the result shows which of them takes
    // precedence.
    render(<TagComponent testID="tag" text="New" {...props} />);
    expect(screen.getByTestId('tag_text')).toHaveStyle(style);
  });

  it('is 35h high unless told to follow its content', () => {
    const { rerender } = render(<TagComponent testID="tag" text="New" />);
    expect(screen.getByTestId('tag')).toHaveStyle({ height: h(35) });
    rerender(<TagComponent testID="tag" text="New" isAutoHeight />);
    // Matching any number rules out every fixed height; comparing with `h(35)` alone would let
    // another one pass.
    expect(screen.getByTestId('tag')).not.toHaveStyle({ height: expect.any(Number) });
  });
});

describe('CategoryCardComponent', () => {
  const category = CategoryModel.fromJson({ id: 2, name: 'Restaurants', image: { url: 'https://cdn.example.test/c/2.png' } });

  it('widens its border over 300 ms and enlarges its name in bold when selected', () => {
    const { rerender } = render(<CategoryCardComponent category={category} isSelected={false} index={1} />);
    expect(screen.getByTestId('category_card_frame')).toHaveStyle({ borderWidth: r(2) });
    expect(screen.getByTestId('category_card_name')).toHaveStyle({ fontSize: sp(12), fontFamily: 'runava_regular' });

    rerender(<CategoryCardComponent category={category} isSelected index={1} />);
    expect(screen.getByTestId('category_card_name')).toHaveStyle({ fontSize: sp(14), fontFamily: 'runava_bold' });
    // Stops halfway through the 300 ms. The checks ask only for a width strictly between the two
    // ends, so they do not depend on the easing curve.
    act(() => jest.advanceTimersByTime(150));
    const halfWay = screen.getByTestId('category_card_frame').props.style.borderWidth;
    expect(halfWay).toBeGreaterThan(r(2));
    expect(halfWay).toBeLessThan(r(4));
    // Brings the total to 350 ms, past the end of the change, where the width must have settled.
    act(() => jest.advanceTimersByTime(200));
    expect(screen.getByTestId('category_card_frame')).toHaveStyle({ borderWidth: r(4) });
  });

  it('enters after the cards before it', () => {
    render(<CategoryCardComponent category={category} isSelected={false} index={2} />);
    // Two cards of 200 ms before it, then the fade's own 300 ms.
    act(() => jest.advanceTimersByTime(690));
    // The fade starts at 2 × 200 + 300 = 700 ms, so at 690 ms the card must still be fully hidden.
    expect(screen.getByTestId('category_card')).toHaveStyle({ opacity: 0 });
    // Leaves ample room, 1690 ms in all: the test fixes when the fade begins, not how long it
    // lasts.
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId('category_card')).toHaveStyle({ opacity: 1 });
  });
});

describe('PartnerFilterCardComponent', () => {
  it.each([
    [true, 'runava_bold'],
    [false, 'runava_regular'],
  ])('selected %p: dot shown accordingly, label in %s', (isSelected, family) => {
    render(<PartnerFilterCardComponent label="All partners" isSelected={isSelected} />);
    // The dot must be absent, not merely invisible, when the filter is not selected.
    expect(screen.queryByTestId('partner_filter_card_dot') !== null).toBe(isSelected);
    expect(screen.getByTestId('partner_filter_card_label')).toHaveStyle({ fontFamily: family });
  });
});
