/*
 * Renders the card from JSON-built models and checks two things: when the deleted veil appears,
 * and what stands in for missing values. Only a true `is_disable` brings the veil, while a missing
 * name, number or date and an unreadable date show as a slash.
 */
import { render, screen } from '@testing-library/react-native';

import { TranslationUtil } from '@/app/core/utils/translation_util';
import { TranslationsAssetsReader } from '@/app/core/utils/translations/translations_assets_reader';
import { type JsonObject } from '@/app/data/models/json_readers';
import { PhysicalCardModel } from '@/app/data/models/physical_card_model';

import { PhysicalCardCardComponent } from './physical_card_card_component';

/**
 * An explicit null in `json` replaces the default, which is how the cases below take a value away.
 */
const physicalCard = (json: JsonObject = {}) =>
  PhysicalCardModel.fromJson({ id: 42, serial_number: 'PC-000042', full_name: 'Amina Benali', created_at: '2024-05-03 12:34:56', ...json });

beforeAll(async () => {
  // The translations are loaded before the language is chosen, and English is needed because the
  // veil is looked up by the word "Deleted".
  await TranslationsAssetsReader.initialize();
  TranslationUtil.changeLang('en');
});

describe('PhysicalCardCardComponent', () => {
  it.each([
    [true, true],
    [false, false],
    [null, false],
  ])('with is_disable %p shows the deleted veil: %p', (isDisable, veiled) => {
    render(<PhysicalCardCardComponent physicalCard={physicalCard({ is_disable: isDisable })} />);
    // queryBy returns null for an absent element where getBy would throw, so one assertion serves
    // both outcomes.
    expect(screen.queryByTestId('physical_card_veil') !== null).toBe(veiled);
    expect(screen.queryByText('Deleted') !== null).toBe(veiled);
    // The card stays readable beneath the veil.
    expect(screen.getByTestId('physical_card_holder')).toHaveTextContent('Amina Benali');
  });

  it.each([
    ['a full card', {}, { holder: 'Amina Benali', date: '2024-05-03', serial: 'PC-000042' }],
    ['a card without name, number or date', { full_name: null, serial_number: null, created_at: null }, { holder: '/', date: '/', serial: '/' }],
    ['a card with an unreadable date', { created_at: '3 May' }, { holder: 'Amina Benali', date: '/', serial: 'PC-000042' }],
  ])('shows %s', (_case, json, shown) => {
    render(<PhysicalCardCardComponent physicalCard={physicalCard(json)} />);
    // Without `exact` a string matches as a substring, and a "/" inside a longer text would pass.
    expect(screen.getByTestId('physical_card_holder')).toHaveTextContent(shown.holder, { exact: true });
    expect(screen.getByTestId('physical_card_date')).toHaveTextContent(shown.date, { exact: true });
    expect(screen.getByTestId('physical_card_serial')).toHaveTextContent(shown.serial, { exact: true });
  });
});
