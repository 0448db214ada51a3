import { useState } from 'react';
import { type LayoutChangeEvent, type StyleProp, StyleSheet, Text, type TextProps, type TextStyle, View } from 'react-native';

/** A part of the text in a style of its own (a bold price before its period). */
export interface TextRun {
  text: string;
  style?: StyleProp<TextStyle>;
}

export interface WholeWordsTextComponentProps extends Omit<TextProps, 'children'> {
  /** The text, or its runs; a no-break space joins two words into one. */
  children: string | readonly TextRun[];
}

// Sizes closer than this are the same: a box that follows its text settles instead of see-sawing.
const SETTLE_PX = 1;
const DEFAULT_FONT_SIZE = 14;

/**
 * How much a text must shrink so its widest word fits the width it is given; 1 when it fits. A
 * box that follows its text is as wide as its widest word, give or take a rounding: that fits.
 */
function wordFitScale(widestWord: number, available: number): number {
  if (widestWord <= 0 || available <= 0 || widestWord <= available + SETTLE_PX) return 1;
  return available / widestWord;
}

/**
 * A text in a narrow box (a tile's name, a chip) that wraps between its words and never inside
 * one: where its widest word is wider than the box, as a larger system text makes it, the whole
 * text shrinks until that word fits. The words are measured at the given size, out of sight.
 */
/** The font size and line height of `style`, times `scale`; nothing when the scale is 1. */
function scaled(style: StyleProp<TextStyle>, scale: number, fallbackSize: number): TextStyle | null {
  if (scale === 1) return null;
  const flat: TextStyle = StyleSheet.flatten(style) ?? {};
  return {
    fontSize: (flat.fontSize ?? fallbackSize) * scale,
    ...(flat.lineHeight === undefined ? null : { lineHeight: flat.lineHeight * scale }),
  };
}

/** Only the spaces a line may break at: a no-break space keeps its two words together. */
const BREAKS = /([ \t\n\r]+)/;

/** A word as the runs it is made of: one that runs on from one run into the next is one word. */
type Word = readonly { text: string; run: number }[];

function wordsOf(runs: readonly TextRun[]): Word[] {
  const words: Word[] = [];
  let current: { text: string; run: number }[] = [];
  runs.forEach((run, index) => {
    for (const part of run.text.split(BREAKS)) {
      if (part === '') continue;
      if (BREAKS.test(part)) {
        if (current.length > 0) words.push(current);
        current = [];
      } else current.push({ text: part, run: index });
    }
  });
  if (current.length > 0) words.push(current);
  return words;
}

/**
 * A text in a narrow box (a tile's name, a pill) that wraps between its words and never inside
 * one: where its widest word is wider than the box, as a larger system text makes it, the whole
 * text shrinks until that word fits. The words are measured at the given size, out of sight.
 */
export function WholeWordsTextComponent({ children, style, onLayout, ...rest }: WholeWordsTextComponentProps) {
  const runs: readonly TextRun[] = typeof children === 'string' ? [{ text: children }] : children;
  const flat: TextStyle = StyleSheet.flatten(style) ?? {};
  const baseSize = flat.fontSize ?? DEFAULT_FONT_SIZE;
  // What the sizes below were measured for: a new text or face measures afresh, at the full size.
  const face = JSON.stringify([flat.fontSize, flat.fontFamily, flat.fontWeight, runs.map((run) => [run.text, StyleSheet.flatten(run.style)])]);
  const [available, setAvailable] = useState({ face: '', width: 0 });
  const [widths, setWidths] = useState<Record<string, number>>({});
  // Each word once, however often it comes.
  const words = new Map<string, Word>();
  for (const parts of wordsOf(runs)) words.set(`${face}|${JSON.stringify(parts)}`, parts);
  const widest = Math.max(0, ...Array.from(words.keys(), (key) => widths[key] ?? 0));
  const scale = available.face === face ? wordFitScale(widest, available.width) : 1;

  const measureWord = (key: string) => (event: LayoutChangeEvent) => {
    const width = event.nativeEvent.layout.width;
    setWidths((known) => (Math.abs((known[key] ?? 0) - width) < SETTLE_PX ? known : { ...known, [key]: width }));
  };
  const onTextLayout = (event: LayoutChangeEvent) => {
    const width = event.nativeEvent.layout.width;
    // Measured at the full size only: once shrunk, the box may follow the smaller text.
    if (scale === 1) setAvailable((known) => (known.face === face && Math.abs(known.width - width) < SETTLE_PX ? known : { face, width }));
    onLayout?.(event);
  };

  return (
    <>
      <Text {...rest} style={[style, scaled(style, scale, DEFAULT_FONT_SIZE)]} onLayout={onTextLayout}>
        {typeof children === 'string'
          ? children
          : runs.map((run, index) => (
              <Text key={index} style={[run.style, scaled([{ fontSize: baseSize }, run.style], scale, baseSize)]}>
                {run.text}
              </Text>
            ))}
      </Text>
      <View style={styles.measurer} pointerEvents="none" aria-hidden importantForAccessibility="no-hide-descendants">
        <View style={styles.unbounded}>
          {Array.from(words, ([key, parts], index) => (
            <Text
              key={key}
              style={[style, styles.word]}
              numberOfLines={1}
              onLayout={measureWord(key)}
              testID={rest.testID === undefined ? undefined : `${rest.testID}_measure_${index}`}
            >
              {parts.map((part, at) => (
                <Text key={at} style={runs[part.run]?.style}>
                  {part.text}
                </Text>
              ))}
            </Text>
          ))}
        </View>
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  // No size of its own and clipped: nothing it holds widens or scrolls what it sits in.
  measurer: { position: 'absolute', top: 0, start: 0, width: 0, height: 0, overflow: 'hidden', opacity: 0 },
  unbounded: { position: 'absolute', top: 0, start: 0, width: 10_000, alignItems: 'flex-start' },
  word: { maxWidth: 10_000, flexShrink: 0, alignSelf: 'flex-start' },
});
