/*
 * Pins the discount label and the number printing beneath it. The label cases start from JSON, so
 * they also depend on the model reading percentages given as strings or numbers, at the top level
 * or under `offerCards`.
 */
import { OfferModel } from '@/app/data/models/offer_model';

import { decimalText, offerPercentageLabel } from './offer_percentage_label';

describe('offerPercentageLabel', () => {
  it.each([
    ['the member level, whole', { currentPercentage: '15' }, '15.0%'],
    ['the member level, with a fraction', { currentPercentage: '12.5' }, '12.5%'],
    ['the member level over the range', { currentPercentage: 7, offerCards: { lowPercentage: '5', bestPercentage: '20' } }, '7.0%'],
    ['the range, low first', { offerCards: { bestPercentage: '20', lowPercentage: 5 } }, '5.0% | 20.0%'],
    ['a range of fractions', { offerCards: { lowPercentage: '2.25', bestPercentage: '10.5' } }, '2.25% | 10.5%'],
    ['only the best end', { offerCards: { bestPercentage: '30' } }, '30.0%'],
    ['no percentage at all', {}, ''],
  ])('shows %s', (_case, json, label) => {
    expect(offerPercentageLabel(OfferModel.fromJson(json))).toBe(label);
  });
});

describe('decimalText', () => {
  it.each([
    [10, '10.0'],
    [0, '0.0'],
    [12.5, '12.5'],
    [0.1, '0.1'],
    [33.333, '33.333'],
    [-4, '-4.0'],
    [1e-7, '0.0000001'],
    [2.5e-8, '0.000000025'],
    [1e21, '1000000000000000000000.0'],
  ])('prints %p as %p', (value, text) => {
    expect(decimalText(value)).toBe(text);
    // Reading the text back must give the same number, which rules out rounding: 2.5e-8 prints as
    // 0.000000025 and parses to 2.5e-8 again.
    expect(Number(decimalText(value))).toBe(value);
  });
});
