import type { OfferModel } from '@/app/data/models/offer_model';

/** Plain digits for a number that JavaScript would print with an exponent ("1e-7", "1e+21"). */
function expandExponent(text: string): string {
  const [mantissa, exponentText] = text.toLowerCase().split('e');
  const negative = mantissa.startsWith('-');
  const [whole, fraction = ''] = (negative ? mantissa.slice(1) : mantissa).split('.');
  const digits = whole + fraction;
  const point = whole.length + Number(exponentText);
  let plain: string;
  if (point <= 0) plain = `0.${'0'.repeat(-point)}${digits}`;
  else if (point >= digits.length) plain = digits + '0'.repeat(point - digits.length);
  else plain = `${digits.slice(0, point)}.${digits.slice(point)}`;
  return negative ? `-${plain}` : plain;
}

/**
 * A decimal in the shortest form that reads back to the same number, always with a digit after the
 * point: 10 → "10.0", 12.5 → "12.5", 0.1 → "0.1".
 */
export function decimalText(value: number): string {
  if (!Number.isFinite(value)) return String(value);
  let text = String(value);
  if (text.includes('e')) text = expandExponent(text);
  return text.includes('.') ? text : `${text}.0`;
}

/**
 * The discount an offer card shows: the member's own level when known ("15.0%"), otherwise the
 * offer's range, low first ("5.0% | 20.0%"). A missing end of the range is left out.
 */
export function offerPercentageLabel(offer: OfferModel): string {
  if (offer.currentPercentage !== undefined) return `${decimalText(offer.currentPercentage)}%`;
  return [offer.lowPercentage, offer.bestPercentage]
    .filter((value): value is number => value !== undefined)
    .map((value) => `${decimalText(value)}%`)
    .join(' | ');
}
