/*
 * Tests the partner page from its parts up to the whole view: the social window, the branch card,
 * the banner section with its carousel, then PartnerDetailsView built through its binding. Link
 * opening and dialling are module mocks, while the data providers are spied on before the view is
 * rendered. Fake timers run throughout, so the carousel turns when a test advances the clock.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { Registry } from '@/app/core/framework/registry';
import { AppSettings } from '@/app/core/services/app_settings';
import { SessionHooks } from '@/app/core/services/session_hooks';
import { UrlLauncherService } from '@/app/core/services/url_launcher_service';
import { BannerModel } from '@/app/data/models/banner_model';
import { PartnerBranchModel } from '@/app/data/models/partner_branch_model';
import { PartnerModel } from '@/app/data/models/partner_model';
import { UserModel } from '@/app/data/models/user_model';
import { OffersProvider } from '@/app/data/providers/quindra_api/offers_provider';
import { PartnersProvider } from '@/app/data/providers/quindra_api/partners_provider';
import { FavoriteController } from '@/app/app_controllers/favorite_controller';

import { PartnerDetailsBinding } from '../bindings/partner_details_binding';
import { BranchCardComponent } from './components/branch_card_component';
import { PartnerBannersSectionComponent } from './components/partner_banners_section_component';
import { PartnerSocialMediaWindowComponent } from './components/partner_social_media_window_component';
import { PartnerDetailsView } from './partner_details_view';

// Jest lifts these mock calls above the imports, so the components under test load the
// replacements.
jest.mock('@/app/core/components/animations/lottie_component', () => ({ LottieComponent: () => null }));
// Both functions return promises because the components chain a catch onto the result.
jest.mock('@/app/core/services/url_launcher_service', () => ({
  UrlLauncherService: { openLink: jest.fn(async () => undefined), callPhone: jest.fn(async () => undefined) },
}));

/**
 * The extra fields are spread last and override the defaults, even with undefined: passing lat as
 * undefined yields a branch without a position.
 */
const branch = (id: number, extra: Partial<PartnerBranchModel> = {}) =>
  Object.assign(new PartnerBranchModel(), { id, name: `Branch ${id}`, lat: 36.7651, lon: 3.0474, phone: '023456789', ...extra });

const partnerWith = (extra: Partial<PartnerModel>) => Object.assign(new PartnerModel(), { id: 21, name: 'Café Zitoun', ...extra });

beforeEach(() => {
  // Held still: the carousels' and the heart's animations do not run on their own.
  jest.useFakeTimers();
  // The launcher mocks are shared by the whole module, so earlier presses would otherwise spoil
  // the check that no link was opened.
  jest.clearAllMocks();
  // Puts back the spied prototype methods, so a stubbed reply does not reach the next test.
  jest.restoreAllMocks();
});
afterEach(() => jest.useRealTimers());

describe('the social-media window', () => {
  it('lists only the links the partner has, in the fixed order, and opens the one pressed', () => {
    // The x link is given before facebook to show that the order comes from the table, and the
    // empty youtube link must count as none.
    render(<PartnerSocialMediaWindowComponent partner={partnerWith({ x: 'https://x.com/zitoun', facebook: 'https://facebook.com/zitoun', youtube: '' })} />);
    // The pattern allows no second underscore after the prefix, which keeps the window's own id,
    // partner_social_media_window, out of the result.
    const buttons = screen.getAllByTestId(/^partner_social_[a-z]+$/).map((button) => button.props.testID);
    expect(buttons).toEqual(['partner_social_facebook', 'partner_social_x']);
    expect(screen.getByText('X (Twitter)')).toBeTruthy();

    fireEvent.press(screen.getByTestId('partner_social_x'));
    expect(UrlLauncherService.openLink).toHaveBeenCalledWith('https://x.com/zitoun');
    expect(screen.getByTestId('partner_social_media_window')).toBeTruthy();
  });

  it('holds only its title and close button for a partner without links', () => {
    render(<PartnerSocialMediaWindowComponent partner={partnerWith({})} />);
    expect(screen.queryAllByTestId(/^partner_social_[a-z]+$/)).toHaveLength(0);
    expect(screen.getByTestId('window_close')).toBeTruthy();
  });
});

describe('a branch card', () => {
  it('opens the maps search at the branch and dials its number', () => {
    // Assigned before the press, which is when the card reads it.
    AppSettings.mapsSearchUrl = 'https://maps.example.test/maps/search/';
    render(<BranchCardComponent branch={branch(31)} partner={partnerWith({})} />);
    fireEvent.press(screen.getByTestId('branch_card_location'));
    expect(UrlLauncherService.openLink).toHaveBeenCalledWith('https://maps.example.test/maps/search/?api=1&query=36.7651,3.0474');
    fireEvent.press(screen.getByTestId('branch_card_call'));
    expect(UrlLauncherService.callPhone).toHaveBeenCalledWith('023456789');
  });

  it('opens no map for a branch without a position', () => {
    // The longitude stays set, so this proves that one missing coordinate is enough to stop the
    // map.
    render(<BranchCardComponent branch={branch(31, { lat: undefined })} partner={partnerWith({})} />);
    fireEvent.press(screen.getByTestId('branch_card_location'));
    expect(UrlLauncherService.openLink).not.toHaveBeenCalled();
  });
});

describe('the banner section', () => {
  // Columns are the case name, loading flag, banner count, placeholders and dots. The placeholder
  // number is read below just as zero or not zero.
  it.each([
    ['3 placeholders while loading', true, 0, 3, false],
    ['nothing once loaded without banners', false, 0, 0, false],
    ['one banner without dots', false, 1, 0, false],
    ['two banners with dots', false, 2, 0, true],
  ])('shows %s', (_name, isLoading, count, placeholders, dots) => {
    const banners = Array.from({ length: count }, (_, i) => Object.assign(new BannerModel(), { id: i + 1 }));
    render(<PartnerBannersSectionComponent isLoading={isLoading} banners={banners} />);
    expect(screen.queryByTestId('partner_banners') !== null).toBe(isLoading || count > 0);
    // The centre page and two copies on each side are drawn; only the centre one can be reached.
    expect(screen.queryAllByTestId('banner_shimmer', { includeHiddenElements: true })).toHaveLength(placeholders ? 5 : 0);
    // Without the hidden elements the side pages are skipped, so the same render yields 1 shimmer
    // instead of 5.
    expect(screen.queryAllByTestId('banner_shimmer')).toHaveLength(placeholders ? 1 : 0);
    expect(screen.queryByTestId('partner_banner_dots') !== null).toBe(dots);
  });
});

describe('the banner carousel', () => {
  // A function, so the page is looked up afresh after a turn. The digits in the pattern keep the
  // dots' id, partner_banner_dots, from matching.
  const current = () => within(screen.getByTestId('partner_banners_carousel_current')).getByTestId(/^partner_banner_\d+$/).props.testID;

  it('turns every 5 seconds, but not while a finger is on it', async () => {
    const banners = [1, 2, 3].map((id) => Object.assign(new BannerModel(), { id }));
    render(<PartnerBannersSectionComponent isLoading={false} banners={banners} />);
    expect(current()).toBe('partner_banner_1');
    // The 5-second wait plus 800 ms for the turn itself to finish.
    await act(async () => jest.advanceTimersByTimeAsync(5_800));
    expect(current()).toBe('partner_banner_2');

    fireEvent(screen.getByTestId('partner_banners_carousel'), 'touchStart');
    // Longer than two intervals, so a carousel that merely put off its turn would be caught.
    await act(async () => jest.advanceTimersByTimeAsync(10_800));
    expect(current()).toBe('partner_banner_2');
    fireEvent(screen.getByTestId('partner_banners_carousel'), 'touchEnd');
    await act(async () => jest.advanceTimersByTimeAsync(5_000));
    expect(current()).toBe('partner_banner_3');
  });
});

describe('PartnerDetailsView', () => {
  // Order matters: the registry is emptied first, then given the favourites controller that the
  // heart looks up, and the providers are stubbed before the binding and render can start the
  // first requests.
  async function show(partner: PartnerModel) {
    Registry.reset();
    Registry.put(FavoriteController, new FavoriteController(), { permanent: true });
    jest.spyOn(OffersProvider.prototype, 'getPartnerOffers').mockResolvedValue(undefined);
    jest.spyOn(PartnersProvider.prototype, 'getPartnerBanners').mockResolvedValue([]);
    new PartnerDetailsBinding().dependencies({ partner });
    render(<PartnerDetailsView />);
    // The first replies arrive.
    await act(async () => undefined);
  }

  // A user source left in place would make later tests run as a signed-in member.
  afterEach(() => SessionHooks.setCurrentUserSource(undefined));

  // Each row gives the branch ids and the one expected in the current page: with 32 and 33 the
  // pager opens on 33, while one or three branches open on the first.
  it.each([
    ['one branch shows it', [31], 31],
    ['two branches show the second first', [32, 33], 33],
    ['three branches show the first first', [34, 35, 36], 34],
  ])('%s', async (_name, ids, first) => {
    await show(partnerWith({ branches: ids.map((id) => branch(id)) }));
    const current = screen.getByTestId('partner_branches_current');
    expect(within(current).getByTestId(`branch_card_${first}_name`)).toHaveTextContent(`Branch ${first}`);
  });

  it('shows no branches pager for a partner without branches', async () => {
    await show(partnerWith({ branches: [] }));
    expect(screen.queryByTestId('partner_branches')).toBeNull();
    expect(screen.getByTestId('partner_name')).toHaveTextContent('Café Zitoun');
  });

  it('turns the heart back when the favourite change is not made', async () => {
    // Without a user the press would lead to the sign-in route and addToFavorite would not be
    // called.
    SessionHooks.setCurrentUserSource(() => new UserModel());
    let answer: (made: boolean) => void = () => undefined;
    // The promise stays pending until answer is called, so the test can look at the heart between
    // the press and the reply.
    jest.spyOn(FavoriteController.prototype, 'addToFavorite').mockReturnValue(new Promise((resolve) => (answer = resolve)));
    // A partner that is not a favourite sends the press to addToFavorite, the method stubbed
    // above, and not to deleteFromFavorite.
    await show(partnerWith({ favorite: false }));

    fireEvent.press(screen.getByTestId('partner_heart'));
    expect(screen.getByTestId('partner_heart_liked')).toBeTruthy();
    // Resolving with false makes the controller redraw the button, which then shows the unchanged
    // flag again.
    await act(async () => answer(false));
    expect(screen.getByTestId('partner_heart_not_liked')).toBeTruthy();
  });
});
