const white = '#FFFFFFFF';

/**
 * Turns a colour code from the back end ("#RRGGBB" or "#AARRGGBB") into a CSS colour. The result
 * is always the eight-digit CSS form "#RRGGBBAA" in upper case; anything unreadable is white.
 */
export class ColorConvertorUtil {
  stringColorCodeToColor(code?: string | null): string {
    if (!code || !code.includes('#')) return white;
    const digits = code.replaceAll('#', '').toUpperCase();
    if (!/^[0-9A-F]+$/.test(digits)) return white;
    if (digits.length === 6) return `#${digits}FF`;
    if (digits.length === 8) return `#${digits.slice(2)}${digits.slice(0, 2)}`;
    return white;
  }
}
