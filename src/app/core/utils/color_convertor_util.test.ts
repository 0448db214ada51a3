/*
 * Compares exact strings: the leading alpha pair of `#800C65A5` must move to the end, giving
 * `#0C65A580`, and input without "#", with another length or with a non-hex digit must come back
 * white.
 */
import { ColorConvertorUtil } from './color_convertor_util';

const white = '#FFFFFFFF';

describe('ColorConvertorUtil.stringColorCodeToColor', () => {
  it.each<[string | null | undefined, string]>([
    ['#0C65A5', '#0C65A5FF'],
    ['#0c65a5', '#0C65A5FF'],
    ['#800C65A5', '#0C65A580'],
    ['#00ff0000', '#FF000000'],
    ['##0C65A5', '#0C65A5FF'],
    ['0C65A5', white],
    ['#FFF', white],
    ['#0C65A5F', white],
    ['#GG65A5', white],
    ['# 0C65A', white],
    ['#', white],
    ['', white],
    [null, white],
    [undefined, white],
  ])('%j gives %s', (code, color) => {
    expect(new ColorConvertorUtil().stringColorCodeToColor(code)).toBe(color);
  });
});
