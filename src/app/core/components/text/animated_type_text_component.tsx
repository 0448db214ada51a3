import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { TextStyles } from '@/app/core/styles/text_styles';
import { useAppTheme } from '@/app/core/styles/theme_context';

export interface AnimatedTypeTextComponentProps {
  text: string;
  testID?: string;
}

const STEP_MS = 40;
// Joiner and variation selectors: they belong to the character before them.
const ATTACHING = new Set(['\u200D', '\uFE0E', '\uFE0F']);

interface Segmenter {
  segment(text: string): Iterable<{ segment: string }>;
}
type SegmenterType = new (locale?: string, options?: { granularity: 'grapheme' }) => Segmenter;

/** The text's user-perceived characters, so an accent or an emoji sequence appears whole. */
export function graphemesOf(text: string): string[] {
  const SegmenterClass = (Intl as { Segmenter?: SegmenterType }).Segmenter;
  if (SegmenterClass) return Array.from(new SegmenterClass(undefined, { granularity: 'grapheme' }).segment(text), (part) => part.segment);
  // Without a segmenter: code points, with combining marks and joined sequences kept together.
  const parts: string[] = [];
  let joinNext = false;
  for (const char of Array.from(text)) {
    const attaches = /^\p{M}$/u.test(char) || ATTACHING.has(char) || /^[\u{1F3FB}-\u{1F3FF}]$/u.test(char);
    if (parts.length > 0 && (attaches || joinNext)) parts[parts.length - 1] += char;
    else parts.push(char);
    joinNext = char === '\u200D';
  }
  return parts;
}

/** `text` typed out once, one character every 40 ms, then left in full. */
export function AnimatedTypeTextComponent({ text, testID }: AnimatedTypeTextComponentProps) {
  const theme = useAppTheme();
  const graphemes = useMemo(() => graphemesOf(text), [text]);
  const [shown, setShown] = useState(0);
  const done = shown >= graphemes.length;

  // A new text (a change of language) carries on from the characters already typed.
  useEffect(() => {
    if (done) return undefined;
    const timer = setInterval(() => setShown((count) => count + 1), STEP_MS);
    return () => clearInterval(timer);
  }, [done]);

  // The untyped rest is laid out unseen: the text holds its final lines from the start, so what
  // follows it never moves as the lines fill up.
  return (
    <Text style={[TextStyles.largeBodyTextStyle(theme), styles.centred]}>
      <Text testID={testID}>{graphemes.slice(0, shown).join('')}</Text>
      <Text style={styles.unseen}>{graphemes.slice(shown).join('')}</Text>
    </Text>
  );
}

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
  unseen: { color: 'transparent' },
});
