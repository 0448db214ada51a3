/*
 * Checks the texts and colours on the two card faces: the card a member holds and the plan on
 * offer. Models are built with fromJson, so the tests cover the reading of back-end values as well
 * as their display. The holder's name comes from SessionHooks and the wording from the current
 * language, not from props. Both are shared between tests, so they are set before rendering and
 * put back afterwards.
 */
import { act, render, screen } from '@testing-library/react-native';

import { SessionHooks } from '@/app/core/services/session_hooks';
import { TranslationUtil } from '@/app/core/utils/translation_util';
import { TranslationsAssetsReader } from '@/app/core/utils/translations/translations_assets_reader';
import { CardModel } from '@/app/data/models/card_model';
import { type JsonObject } from '@/app/data/models/json_readers';
import { SubscriptionCardModel } from '@/app/data/models/subscription_card_model';
import { UserModel } from '@/app/data/models/user_model';

import { MySubscriptionCardComponent } from './my_subscription_card_component';
import { SubscriptionPlanCardComponent } from './subscription_plan_card_component';

/**
 * The base plan for both groups; a test spreads it and overrides just the fields it is about.
 */
const family = { id: 4, name: 'Family', price: 6000, color: '#498CFF', validity: 'Annual', hunter_percentage: 'Up to 25%' };

/**
 * Overrides are spread last, so an explicit null replaces a default: heldCard() has a plan, a
 * number and a date, while heldCard({ card: null }) has no plan.
 */
const heldCard = (json: JsonObject = {}) =>
  SubscriptionCardModel.fromJson({ id: 7, serial_number: 'QZ-2024-000007', card: family, validity_date: '2027-06-30 23:59:59', ...json });

/**
 * Installs a source that answers with this user. With undefined the source exists but reports
 * nobody, unlike the reset after each test, which removes the source itself.
 */
function signIn(user?: UserModel): void {
  SessionHooks.setCurrentUserSource(() => user);
}

// The translation tables must be loaded before a language is chosen and before a test reads
// arTranslations.
beforeAll(async () => {
  await TranslationsAssetsReader.initialize();
  TranslationUtil.changeLang('en');
});

afterEach(() => {
  SessionHooks.setCurrentUserSource(undefined);
  // Wrapped in act because a language change may re-render a card that is still mounted.
  act(() => TranslationUtil.changeLang('en'));
});

describe('MySubscriptionCardComponent', () => {
  // The month shown is the one written in the text, not one moved to another time zone. The
  // "+01:00" row is still 31 December in UTC yet shows 01/28, and the "Z" row shows 12/27 although
  // local time is already in January.
  it.each([
    ['2027-07-03', '07/27'],
    // Just before midnight UTC at the year's end: Algiers is already in the next year.
    ['2027-12-31T23:30:00.000000Z', '12/27'],
    ['2028-01-01T00:10:00+01:00', '01/28'],
    ['2027-06-30 23:59:59', '06/27'],
    ['not a date', '/'],
    [null, '/'],
  ])('shows the validity %j as %s', (validity, shown) => {
    signIn(undefined);
    render(<MySubscriptionCardComponent subscriptionCard={heldCard({ validity_date: validity })} />);
    // The match is exact because "/" is also part of "07/27"; a partial match could let a wrong
    // date pass as unreadable.
    expect(screen.getByTestId('my_subscription_card_validity')).toHaveTextContent(shown, { exact: true });
  });

  it.each([
    ['the number when the card has one', 'QZ-2024-000007', 'QZ-2024-000007'],
    ['"/" when the card has none', null, '/'],
  ])('shows %s', (_case, serial, shown) => {
    signIn(undefined);
    render(<MySubscriptionCardComponent subscriptionCard={heldCard({ serial_number: serial })} />);
    expect(screen.getByTestId('my_subscription_card_serial')).toHaveTextContent(shown, { exact: true });
  });

  // The name falls back in three cases: nobody signed in, no name, and an empty name, which must
  // not leave the holder line blank.
  it.each([
    ['the member\'s name', UserModel.fromJson({ id: 1, full_name: 'Amina Benali' }), 'Amina Benali'],
    ['the app name for a member without a name', UserModel.fromJson({ id: 1 }), 'Quindra Zelmoa'],
    ['the app name for a member with an empty name', UserModel.fromJson({ id: 1, full_name: '' }), 'Quindra Zelmoa'],
    ['the app name when nobody is signed in', undefined, 'Quindra Zelmoa'],
  ])('names as holder %s', (_case, user, holder) => {
    signIn(user);
    render(<MySubscriptionCardComponent subscriptionCard={heldCard()} />);
    expect(screen.getByTestId('my_subscription_card_holder')).toHaveTextContent(holder, { exact: true });
  });

  // The expected colours are upper case with an alpha of FF added, so '#0c65a5' becomes
  // '#0C65A5FF'. A code that cannot be read gives white and leaves the plan's name alone; a
  // missing plan gives white and an empty name. The brand text is the same in all three rows.
  it.each([
    ['its plan colour, opaque', { color: '#0c65a5', name: 'Gold' }, '#0C65A5FF', 'Gold'],
    ['white for a code without "#"', { color: '0C65A5', name: 'Gold' }, '#FFFFFFFF', 'Gold'],
    ['white with an empty name without a plan', null, '#FFFFFFFF', ''],
  ])('paints the face in %s', (_case, plan, colour, name) => {
    signIn(undefined);
    render(<MySubscriptionCardComponent subscriptionCard={heldCard({ card: plan })} />);
    expect(screen.getByTestId('my_subscription_card')).toHaveStyle({ backgroundColor: colour });
    expect(screen.getByTestId('my_subscription_card_plan_name')).toHaveTextContent(name, { exact: true });
    expect(screen.getByTestId('my_subscription_card_brand')).toHaveTextContent('Quindra', { exact: true });
  });
});

describe('SubscriptionPlanCardComponent', () => {
  // The validity is matched with its exact case: 'Annual' gives 12 months and 'Half-yearly' 6,
  // while 'annual' falls to 3 months just as 'Quarterly' and null do.
  it.each([
    ['Annual', '6000 DA / 12 months'],
    ['Half-yearly', '6000 DA / 6 months'],
    ['annual', '6000 DA / 3 months'],
    ['Quarterly', '6000 DA / 3 months'],
    [null, '6000 DA / 3 months'],
  ])('prices a plan of validity %j as %s', (validity, price) => {
    render(<SubscriptionPlanCardComponent card={CardModel.fromJson({ ...family, validity })} />);
    expect(screen.getByTestId('subscription_plan_card_price')).toHaveTextContent(price, { exact: true });
  });

  // The expected text is built from the loaded Arabic table instead of being typed out, so a
  // changed translation does not break the test. A null price must show as 0, not as an empty
  // space.
  it('shows 0 for a plan without a price, in the current language', () => {
    act(() => TranslationUtil.changeLang('ar'));
    render(<SubscriptionPlanCardComponent card={CardModel.fromJson({ ...family, price: null, validity: 'Half-yearly' })} />);
    expect(screen.getByTestId('subscription_plan_card_price')).toHaveTextContent(
      `0 ${TranslationsAssetsReader.arTranslations.currency} / ${TranslationsAssetsReader.arTranslations['six months']}`,
      { exact: true },
    );
  });

  // The percentage is free text from the plan and is shown unchanged. The colour '#498CFF' gains
  // an opaque alpha and becomes '#498CFFFF'.
  it('shows the plan\'s own percentage text and colour', () => {
    render(<SubscriptionPlanCardComponent card={CardModel.fromJson(family)} />);
    expect(screen.getByTestId('subscription_plan_card_hunter_percentage')).toHaveTextContent('Up to 25%', { exact: true });
    expect(screen.getByTestId('subscription_plan_card')).toHaveStyle({ backgroundColor: '#498CFFFF' });
  });
});
