export interface LottieComponentProps {
  /** The parsed animation document, bundled with `require('.../x.json')`. */
  source: object;
  loop?: boolean;
  autoPlay?: boolean;
  width: number;
  /** Defaults to the height that keeps the animation's own aspect ratio. */
  height?: number;
  testID?: string;
}

/** Height for `width` that keeps the document's own "w" × "h" ratio (square when unknown). */
export function lottieHeightFor(source: object, width: number): number {
  const { w, h } = source as { w?: unknown; h?: unknown };
  if (typeof w === 'number' && typeof h === 'number' && w > 0 && h > 0) {
    return (width * h) / w;
  }
  return width;
}
