// Stands in for react-native-svg/css, left out of the bundles (metro.config.js): nothing in the app
// draws SVG through CSS. Drawing with it fails loudly rather than showing nothing.
function leftOut() {
  throw new Error('react-native-svg/css is left out of the bundles: see metro.config.js');
}

export const LocalSvg = leftOut;
export const WithLocalSvg = leftOut;
export const loadLocalRawResource = leftOut;
export const SvgCss = leftOut;
export const SvgCssUri = leftOut;
export const SvgWithCss = leftOut;
export const SvgWithCssUri = leftOut;
export const inlineStyles = leftOut;
