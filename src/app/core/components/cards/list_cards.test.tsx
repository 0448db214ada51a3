/*
 * These tests cover the row-like cards: used benefits, states, countries and payment methods. Each
 * builds its model from JSON in the form the models parse and reads the rendered texts back, so
 * parsing and display are checked together. The payment cards are tested as a pair, because what
 * matters there is that the selection leaves one card as it reaches the other.
 */
import type { FC } from 'react';
import { View } from 'react-native';
import type { SvgProps } from 'react-native-svg';
import { render, screen } from '@testing-library/react-native';

import { BenefitModel } from '@/app/data/models/benefit_model';
import { CountryModel } from '@/app/data/models/country_model';
import { StateModel } from '@/app/data/models/state_model';

import { BenefitCardComponent } from './benefit_card_component';
import { CountryCardComponent } from './country_card_component';
import { PaymentMethodCardComponent } from './payment_method_card_component';
import { StateCardComponent } from './state_card_component';

const PostIcon: FC<SvgProps> = ({ color }) => <View testID="method_icon" accessibilityHint={String(color)} />;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('BenefitCardComponent', () => {
  // The rows cover both timestamp forms, with a space and with a "T". The time is expected as
  // written and not shifted to a local zone: '07:05:00.000000Z' shows as 07:05. A date without a
  // time keeps its date and shows '/' for the time; a null timestamp shows '/' for both, and a
  // null offer name gives '/' as well.
  it.each([
    ['2024-05-03 12:34:56', 'Pizza night', { offer: 'Pizza night', date: '2024-05-03', time: ' 12:34' }],
    ['2024-05-03T07:05:00.000000Z', 'Pizza night', { offer: 'Pizza night', date: '2024-05-03', time: ' 07:05' }],
    ['2024-05-03', null, { offer: '/', date: '2024-05-03', time: '/' }],
    [null, 'Pizza night', { offer: 'Pizza night', date: '/', time: '/' }],
  ])('for a use at %j of the offer %j shows %j', (createdAt, name, shown) => {
    render(<BenefitCardComponent benefit={BenefitModel.fromJson({ id: 1, created_at: createdAt, offer: { id: 3, name } })} />);
    expect(screen.getByTestId('benefit_card_offer')).toHaveTextContent(shown.offer, { exact: true });
    expect(screen.getByTestId('benefit_card_date')).toHaveTextContent(shown.date, { exact: true });
    // The expected time begins with a space. The default normalizer would trim it before
    // comparing, so this one returns the text unchanged.
    expect(screen.getByTestId('benefit_card_time')).toHaveTextContent(shown.time, { exact: true, normalizer: (text) => text });
  });
});

describe('StateCardComponent', () => {
  it.each([true, false])('shows the number after the name, with the check badge only when selected (%p)', (isSelected) => {
    // No separate number is supplied: the 31 checked below comes from the state's id.
    render(<StateCardComponent state={StateModel.fromJson({ id: 31, name: 'Oran' })} isSelected={isSelected} />);
    expect(screen.getByTestId('state_card_name')).toHaveTextContent('Oran', { exact: true });
    expect(screen.getByTestId('state_card_number')).toHaveTextContent('31', { exact: true });
    expect(screen.queryByTestId('state_card_badge') !== null).toBe(isSelected);
  });
});

describe('CountryCardComponent', () => {
  it('shows the name and the calling code after a "+"', () => {
    // The calling code is given as a number, so this also checks that it is joined to the plus
    // sign as text.
    render(<CountryCardComponent country={CountryModel.fromJson({ id: 4, name: 'Algeria', calling_code: 213, flag: 'https://cdn.example.test/dz.png' })} />);
    expect(screen.getByTestId('country_card_name')).toHaveTextContent('Algeria', { exact: true });
    expect(screen.getByTestId('country_card_calling_code')).toHaveTextContent('+213', { exact: true });
  });
});

describe('PaymentMethodCardComponent', () => {
  // Holds both cards in one tree with a single selected key, so exactly one of them is selected at
  // a time. Only the first gets an icon colour, which the tint test relies on.
  function Methods({ selected }: { selected: 'ccp' | 'installments' }) {
    return (
      <>
        <PaymentMethodCardComponent testID="ccp" iconSvg={PostIcon} iconColor="#0C65A5" label="CCP" isSelected={selected === 'ccp'} />
        <PaymentMethodCardComponent testID="installments" iconSvg={PostIcon} label="Installments" isSelected={selected === 'installments'} />
      </>
    );
  }

  // The unselected card is expected to have a transparent border colour. Checking both cards
  // before and after the rerender proves that the old selection is cleared as well as the new one
  // drawn.
  it('moves the blue border and the check badge with the selection', () => {
    const { rerender } = render(<Methods selected="ccp" />);
    expect(screen.getByTestId('ccp')).toHaveStyle({ borderColor: '#0C65A5' });
    expect(screen.getByTestId('installments')).toHaveStyle({ borderColor: 'transparent' });
    expect(screen.getByTestId('ccp_badge')).toBeOnTheScreen();
    expect(screen.queryByTestId('installments_badge')).toBeNull();

    rerender(<Methods selected="installments" />);
    expect(screen.getByTestId('ccp')).toHaveStyle({ borderColor: 'transparent' });
    expect(screen.getByTestId('installments')).toHaveStyle({ borderColor: '#0C65A5' });
    expect(screen.queryByTestId('ccp_badge')).toBeNull();
    expect(screen.getByTestId('installments_badge')).toBeOnTheScreen();
  });

  it('tints the icon only when given a colour', () => {
    render(<Methods selected="ccp" />);
    // The icons come back in tree order, so the first hint belongs to the CCP card and the second
    // to the one without a colour.
    expect(screen.getAllByTestId('method_icon').map((icon) => icon.props.accessibilityHint)).toEqual(['#0C65A5', 'undefined']);
  });
});
