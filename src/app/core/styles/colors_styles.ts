/**
 * The nine colours that follow the light/dark mode. Colours are CSS hex strings: "#RRGGBB" when
 * opaque, "#RRGGBBAA" otherwise (upper case). Both forms are accepted wherever one is read.
 */
export interface ColorsStylesFields {
  backgroundColor: string;
  disableColor: string;
  textColor: string;
  infoColor: string;
  errorColor: string;
  warningColor: string;
  successColor: string;
  shadowColor: string;
  inputColor: string;
}

const colorFieldNames: readonly (keyof ColorsStylesFields)[] = [
  'backgroundColor',
  'disableColor',
  'textColor',
  'infoColor',
  'errorColor',
  'warningColor',
  'successColor',
  'shadowColor',
  'inputColor',
];

type Rgba = [number, number, number, number];

function parseHex(color: string): Rgba {
  const digits = color.replace('#', '');
  if (!/^([0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/.test(digits)) throw new Error(`Not a hex colour: ${color}`);
  const channel = (index: number) => parseInt(digits.slice(index * 2, index * 2 + 2), 16);
  return [channel(0), channel(1), channel(2), digits.length === 8 ? channel(3) : 255];
}

function formatHex([red, green, blue, alpha]: Rgba): string {
  const hex = (value: number) => value.toString(16).padStart(2, '0').toUpperCase();
  return `#${hex(red)}${hex(green)}${hex(blue)}${alpha === 255 ? '' : hex(alpha)}`;
}

/** Per-channel linear interpolation of two hex colours, clamped to the byte range. */
function lerpColor(from: string, to: string, t: number): string {
  const a = parseHex(from);
  const b = parseHex(to);
  const mixed = a.map((value, index) => Math.min(255, Math.max(0, Math.round(value + (b[index] - value) * t))));
  return formatHex(mixed as Rgba);
}

/** Immutable colour set carried by each theme; `lerp` blends two sets while the mode changes. */
export class ColorsStyles implements ColorsStylesFields {
  readonly backgroundColor: string;
  readonly disableColor: string;
  readonly textColor: string;
  readonly infoColor: string;
  readonly errorColor: string;
  readonly warningColor: string;
  readonly successColor: string;
  readonly shadowColor: string;
  readonly inputColor: string;

  constructor(fields: ColorsStylesFields) {
    this.backgroundColor = fields.backgroundColor;
    this.disableColor = fields.disableColor;
    this.textColor = fields.textColor;
    this.infoColor = fields.infoColor;
    this.errorColor = fields.errorColor;
    this.warningColor = fields.warningColor;
    this.successColor = fields.successColor;
    this.shadowColor = fields.shadowColor;
    this.inputColor = fields.inputColor;
    Object.freeze(this);
  }

  /** Anything other than a colour set leaves the receiver as it is. */
  lerp(other: unknown, t: number): ColorsStyles {
    if (!(other instanceof ColorsStyles)) return this;
    const mixed = {} as ColorsStylesFields;
    for (const name of colorFieldNames) mixed[name] = lerpColor(this[name], other[name], t);
    return new ColorsStyles(mixed);
  }

  static readonly light = new ColorsStyles({
    backgroundColor: '#FFFFFF',
    disableColor: '#9E9E9E',
    textColor: '#444444',
    infoColor: '#008FFF',
    errorColor: '#FF5151',
    warningColor: '#F59709',
    successColor: '#02BD4D',
    shadowColor: '#DADADA',
    inputColor: '#FAFAFA',
  });

  static readonly dark = new ColorsStyles({
    backgroundColor: '#181A21',
    disableColor: '#A39E9E',
    textColor: '#FFFFFF',
    infoColor: '#45ADFF',
    errorColor: '#FF7575',
    warningColor: '#F59709',
    successColor: '#02BD4D',
    shadowColor: '#0A0A0A',
    inputColor: '#1E222B',
  });
}
