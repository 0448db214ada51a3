import { memo, useEffect, useMemo, useRef, useState } from 'react';
import { Dimensions, type StyleProp, StyleSheet, Text, type TextStyle, View } from 'react-native';

import { LinkTextComponent } from '@/app/core/components/text/link_text_component';
import { UrlLauncherService } from '@/app/core/services/url_launcher_service';
import { BrandColors, withOpacity } from '@/app/core/styles/brand_colors';
import { LegibleColors } from '@/app/core/styles/legible_colors';
import { MainColors } from '@/app/core/styles/main_colors';
import { h, w } from '@/app/core/styles/scaling';
import { TextStyles } from '@/app/core/styles/text_styles';
import { useAppTheme } from '@/app/core/styles/theme_context';
import type { AppTheme } from '@/app/core/styles/theme_styles';

import type { HtmlBlock, HtmlMarks, HtmlRun } from './html_document';
import { useHtmlDocument } from './use_html_document';

export interface HtmlTextComponentProps {
  html: string;
  /** The page's default text style; headings and marks derive from it. */
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}

const MONOSPACE = 'monospace';
/** Blocks built at once: more than a screen of them, so the first screen is whole. */
export const HTML_SLICE = 40;
const SLICE_CHECK_MS = 250;

function openLink(link: string): void {
  // The opener refuses anything but a web address; a refusal changes nothing on screen.
  UrlLauncherService.openLink(link).catch(() => undefined);
}

function headingStyle(theme: AppTheme, level: number): TextStyle {
  const label = level === 1 ? TextStyles.largeLabelTextStyle : level === 2 ? TextStyles.mediumLabelTextStyle : TextStyles.smallLabelTextStyle;
  // Headings keep the page's colour.
  const { color: _themeColour, ...rest } = label(theme);
  return rest;
}

// A page shares one marks object per distinct set of marks, so each style is built once.
const markStyles = new WeakMap<HtmlMarks, TextStyle>();

function marksStyle(marks: HtmlMarks): TextStyle {
  const known = markStyles.get(marks);
  if (known) return known;
  const lines = [marks.underline || marks.link ? 'underline' : '', marks.strike ? 'line-through' : ''].filter(Boolean).join(' ');
  const style: TextStyle = {
    ...(marks.bold ? { fontFamily: 'runava_bold', fontWeight: '700' } : {}),
    ...(marks.italic ? { fontStyle: 'italic' } : {}),
    ...(lines ? { textDecorationLine: lines as TextStyle['textDecorationLine'] } : {}),
    ...(marks.code ? { fontFamily: MONOSPACE } : {}),
    ...(marks.link ? { color: BrandColors.blue } : {}),
  };
  markStyles.set(marks, style);
  return style;
}

function Run({ run }: { run: HtmlRun }) {
  const theme = useAppTheme();
  const { link } = run.marks;
  if (link === undefined) return <Text style={marksStyle(run.marks)}>{run.text}</Text>;
  return (
    <LinkTextComponent style={[marksStyle(run.marks), { color: LegibleColors.brandText(theme) }]} onPress={() => openLink(link)}>
      {run.text}
    </LinkTextComponent>
  );
}

export interface HtmlBlockViewProps {
  block: HtmlBlock;
  base: StyleProp<TextStyle>;
  theme: AppTheme;
}

/** One block of a page; the view tree is as shallow for a deeply nested page as for a flat one. */
export const HtmlBlockView = memo(function HtmlBlockView({ block, base, theme }: HtmlBlockViewProps) {
  const indent = { paddingStart: block.indent * w(16) };
  if (block.kind === 'rule') {
    return <View style={[styles.rule, { backgroundColor: withOpacity(MainColors.textColor(theme), 0.2), marginVertical: h(8) }]} />;
  }
  const text = (
    <Text style={[base, block.kind === 'heading' ? headingStyle(theme, block.level) : null, styles.flexible]}>
      {block.runs.map((run, index) => (
        <Run key={index} run={run} />
      ))}
    </Text>
  );
  const quote = block.quote ? { borderStartWidth: 3, borderColor: withOpacity(BrandColors.blue, 0.4), paddingStart: w(10) } : null;
  const gap = block.continues ? 0 : block.kind === 'item' ? h(4) : h(10);
  return (
    <View style={[indent, { marginBottom: gap }]}>
      <View style={[styles.row, quote]}>
        {block.kind === 'item' ? <Text style={[base, styles.marker, { width: w(22) }]}>{block.marker ?? ''}</Text> : null}
        {text}
      </View>
    </View>
  );
});

/** The page's default text style: the medium body style in the text colour at 80 %. */
export function useHtmlBaseStyle(textStyle: StyleProp<TextStyle> | undefined): { base: StyleProp<TextStyle>; theme: AppTheme } {
  const theme = useAppTheme();
  const base = useMemo(
    () => textStyle ?? [TextStyles.mediumBodyTextStyle(theme), { color: LegibleColors.faded(theme, 0.8) }],
    [textStyle, theme],
  );
  return { base, theme };
}

const Slice = memo(function Slice({ blocks, start, base, theme }: { blocks: HtmlBlock[]; start: number; base: StyleProp<TextStyle>; theme: AppTheme }) {
  return blocks.slice(start, start + HTML_SLICE).map((block, index) => <HtmlBlockView key={index} block={block} base={base} theme={theme} />);
});

/**
 * Back-end HTML as plain text views laid out in one column. Nothing in the page runs: scripts and
 * handlers are dropped and only http and https links open, through the link opener.
 *
 * It sits inside other scroll views, so it cannot window its blocks: it builds them a slice at a
 * time, the next slice only once its end comes near the screen. A long page thus shows at once and
 * costs only what has been scrolled through.
 */
export function HtmlTextComponent({ html, textStyle, testID }: HtmlTextComponentProps) {
  const { base, theme } = useHtmlBaseStyle(textStyle);
  const blocks = useHtmlDocument(html);
  const [built, setBuilt] = useState({ blocks, count: HTML_SLICE });
  const count = built.blocks === blocks ? built.count : HTML_SLICE;
  const end = useRef<View>(null);
  const more = count < blocks.length;

  useEffect(() => {
    if (!more) return undefined;
    // No scroll events reach a child of someone else's scroll view: look where the end is instead.
    const timer = setInterval(() => {
      end.current?.measureInWindow((_x, y, width, height) => {
        if (width === 0 && height === 0) return;
        if (y >= Dimensions.get('window').height * 2) return;
        setBuilt((last) => ({ blocks, count: (last.blocks === blocks ? last.count : HTML_SLICE) + HTML_SLICE }));
      });
    }, SLICE_CHECK_MS);
    return () => clearInterval(timer);
  }, [blocks, count, more]);

  const slices: number[] = [];
  for (let start = 0; start < Math.min(count, blocks.length); start += HTML_SLICE) slices.push(start);
  return (
    <View style={styles.column} testID={testID}>
      {slices.map((start) => (
        <Slice key={start} blocks={blocks} start={start} base={base} theme={theme} />
      ))}
      {more ? <View ref={end} style={styles.end} testID={testID === undefined ? undefined : `${testID}_more`} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch' },
  row: { flexDirection: 'row' },
  flexible: { flexShrink: 1, flexGrow: 1 },
  marker: { textAlign: 'auto' },
  rule: { height: StyleSheet.hairlineWidth, alignSelf: 'stretch' },
  end: { height: 1, alignSelf: 'stretch' },
});
