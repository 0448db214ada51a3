/*
 * Checks the contrast arithmetic first, then the two functions that swap an illegible colour for a
 * readable tone. The later blocks measure results with the same blendOver, contrastRatio and
 * relativeLuminance that the first block pins to fixed figures, so look at a failure there before
 * any other. legibleOn keeps a colour from 3:1 and otherwise aims for 4.5:1, while
 * legibleOverContent asks 4.5:1 for both. Many rows read the app's own palette, so changing a
 * palette colour can move a row across its mark.
 */
import { BrandColors, withOpacity } from './brand_colors';
import { ColorsStyles } from './colors_styles';
import { blendOver, contrastRatio, legibleOn, legibleOverContent, relativeLuminance } from './legible_colors';

const { light, dark } = ColorsStyles;

describe('relativeLuminance and contrastRatio', () => {
  it.each([
    ['#000000', 0],
    ['#FFFFFF', 1],
    ['#808080', 0.2159],
  ])('%s has the luminance %d', (color, luminance) => {
    expect(relativeLuminance(color)).toBeCloseTo(luminance, 4);
  });

  it.each([
    ['#FFFFFF', '#000000', 21],
    ['#777777', '#FFFFFF', 4.48],
    [BrandColors.blue, dark.backgroundColor, 2.83],
    ['#FFFFFF', light.successColor, 2.5],
    // A translucent foreground counts as it shows over the background.
    [withOpacity('#000000', 0.5), '#FFFFFF', 3.98],
  ])('%s on %s measures %d:1', (foreground, background, ratio) => {
    // One decimal means within 0.05, which leaves room for channels rounded to whole bytes when a
    // translucent colour is blended.
    expect(contrastRatio(foreground, background)).toBeCloseTo(ratio, 1);
  });

  it('mixes a translucent colour into the one beneath', () => {
    // Alpha 80 is 128/255, so white keeps 127/255 of its 255: 127, or 7F.
    expect(blendOver('#00000080', '#FFFFFF')).toBe('#7F7F7F');
    expect(blendOver('#123456', '#FFFFFF')).toBe('#123456');
  });
});

describe('legibleOn', () => {
  it.each([
    // Already legible: kept as given.
    ['brand blue on white', BrandColors.blue, light.backgroundColor],
    ['white on brand blue', '#FFFFFF', BrandColors.blue],
    ['white on the dark close button', '#FFFFFF', blendOver(withOpacity(dark.disableColor, 0.5), dark.backgroundColor)],
    ['light text on the dark background', dark.textColor, dark.backgroundColor],
  ])('keeps %s', (_case, color, background) => {
    // The very string given must come back, not a reformatted equal.
    expect(legibleOn(color, background)).toBe(color);
  });

  // Hue in degrees from 0 up to 360, or undefined for greys, which have none. Only the six colour
  // digits are read, so a translucent colour must be blended first. Adding 360 wraps negative
  // hues: #FF0080 gives about -30, hence 330.
  const hueOf = (color: string) => {
    const [red, green, blue] = [1, 3, 5].map((at) => parseInt(color.slice(at, at + 2), 16));
    const max = Math.max(red, green, blue);
    const min = Math.min(red, green, blue);
    if (max === min) return undefined;
    const d = max - min;
    const hue = max === red ? (green - blue) / d : max === green ? (blue - red) / d + 2 : (red - green) / d + 4;
    return ((hue * 60) + 360) % 360;
  };

  it.each([
    ['brand blue on the dark background', BrandColors.blue, dark.backgroundColor, 'lighter'],
    ['faded brand blue numbers on the dark background', withOpacity(BrandColors.blue, 0.6), dark.backgroundColor, 'lighter'],
    ['faded inactive tab labels on white', withOpacity(light.textColor, 0.3), light.backgroundColor, 'darker'],
    ['the white cross on the light close button', '#FFFFFF', withOpacity(light.disableColor, 0.5), 'darker'],
    ['white on the green button', '#FFFFFF', light.successColor, 'darker'],
    ['white on a silver plan', '#FFFFFF', '#C0C0C0', 'darker'],
    ['white on a gold plan', '#FFFFFF', '#FFD700', 'darker'],
  ])('gives %s a tone of the same hue reaching 4.5:1', (_case, color, background, way) => {
    // White is legibleOn's default for what lies beneath, so this rebuilds the backdrop it
    // measured against.
    const behind = blendOver(background, '#FFFFFF');
    const before = contrastRatio(color, behind);
    // Proves the row starts below the keeping mark; otherwise the colour would come back
    // unchanged.
    expect(before).toBeLessThan(3);
    const tone = legibleOn(color, background);
    expect(contrastRatio(tone, behind)).toBeGreaterThanOrEqual(4.5);
    // Not overshooting far past the mark: the nearest tone that reaches it.
    expect(contrastRatio(tone, behind)).toBeLessThan(5.2);
    // A grey on either side passes, which covers the white rows. The 4 degrees allow for the hue
    // shifting slightly when channels are rounded to bytes.
    expect(hueOf(tone) === undefined || hueOf(blendOver(color, behind)) === undefined || Math.abs((hueOf(tone) ?? 0) - (hueOf(blendOver(color, behind)) ?? 0)) < 4).toBe(true);
    expect(relativeLuminance(tone) > relativeLuminance(blendOver(color, behind))).toBe(way === 'lighter');
  });
});

describe('legibleOn at its threshold', () => {
  // Greys on white on either side of 3:1, and one between 3:1 and the 4.5:1 a replacement aims for.
  it.each([
    ['just under 3:1 is replaced', '#979797', 2.9, 3, false],
    ['just over 3:1 is kept', '#939393', 3, 3.1, true],
    ['between 3:1 and 4.5:1 is kept', '#808080', 3.9, 4.5, true],
  ])('a grey on white %s', (_case, grey, from, to, kept) => {
    const before = contrastRatio(grey, '#FFFFFF');
    // Pins the grey to its side of the mark before legibleOn is asked: #979797 measures about
    // 2.92, #939393 about 3.07.
    expect(before).toBeGreaterThanOrEqual(from);
    expect(before).toBeLessThan(to);
    const tone = legibleOn(grey, '#FFFFFF');
    expect(tone === grey).toBe(kept);
    if (!kept) expect(contrastRatio(tone, '#FFFFFF')).toBeGreaterThanOrEqual(4.5);
  });
});

describe('legibleOn over a translucent face in the dark theme', () => {
  const face = withOpacity(dark.disableColor, 0.5);
  const shownFace = blendOver(face, dark.backgroundColor);

  it('takes the face over the dark background beneath it, not over white', () => {
    // Over the dark page the half-clear face is dark, and white stands out on it.
    expect(legibleOn('#FFFFFF', face, dark.backgroundColor)).toBe('#FFFFFF');
    // Over white the same face is light: the cross would have been darkened.
    expect(legibleOn('#FFFFFF', face)).not.toBe('#FFFFFF');
  });

  it('makes a faded colour legible on the face as it shows there', () => {
    const color = withOpacity(BrandColors.blue, 0.4);
    expect(contrastRatio(blendOver(color, shownFace), shownFace)).toBeLessThan(3);
    const tone = legibleOn(color, face, dark.backgroundColor);
    // Measured on the blended face, because contrastRatio would take a translucent background over
    // white.
    expect(contrastRatio(tone, shownFace)).toBeGreaterThanOrEqual(4.5);
    expect(relativeLuminance(tone)).toBeGreaterThan(relativeLuminance(blendOver(color, shownFace)));
  });
});

describe('legibleOverContent', () => {
  // Blending is linear in each channel, so any content shows between these two: #FFFFFF80 gives
  // #808080 over black and #FFFFFF over white.
  const extremes = (face: string) => [blendOver(face, '#000000'), blendOver(face, '#FFFFFF')];

  it.each([
    // The half veil of old: the labels fell to 1.9-2.9:1 over cards.
    ['a grey label on a half white veil', '#757575', withOpacity(light.backgroundColor, 0.5)],
    ['a gold plan on a strong white veil', '#D4AF37', withOpacity(light.backgroundColor, 0.9)],
    ['a faded label on a strong dark veil', withOpacity(dark.textColor, 0.3), withOpacity(dark.backgroundColor, 0.9)],
    ['white on a strong white veil', '#FFFFFF', withOpacity(light.backgroundColor, 0.9)],
  ])('tones %s to 4.5:1 over black and white content', (_case, color, face) => {
    const tone = legibleOverContent(color, face);
    for (const behind of extremes(face)) expect(contrastRatio(tone, behind)).toBeGreaterThanOrEqual(4.5);
    // A translucent label can never come back as given, since its replacement is always opaque.
    expect(tone).not.toBe(color);
  });

  it('keeps an opaque colour that already reads over both', () => {
    expect(legibleOverContent(dark.textColor, withOpacity(dark.backgroundColor, 0.9))).toBe(dark.textColor);
  });
});
