import { useMemo } from 'react';
import { type StyleProp, StyleSheet, Text, type TextStyle, View } from 'react-native';

import { UrlLauncherService } from '@/app/core/services/url_launcher_service';
import { BrandColors, withOpacity } from '@/app/core/styles/brand_colors';
import { MainColors } from '@/app/core/styles/main_colors';
import { h, w } from '@/app/core/styles/scaling';
import { TextStyles } from '@/app/core/styles/text_styles';
import { useAppTheme } from '@/app/core/styles/theme_context';
import type { AppTheme } from '@/app/core/styles/theme_styles';

import { type HtmlBlock, type HtmlRun, parseHtmlDocument } from './html_document';

export interface HtmlTextComponentProps {
  html: string;
  /** The page's default text style; headings and marks derive from it. */
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}

const MONOSPACE = 'monospace';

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

function runStyle(run: HtmlRun): TextStyle {
  const lines = [run.underline || run.link ? 'underline' : '', run.strike ? 'line-through' : ''].filter(Boolean).join(' ');
  return {
    ...(run.bold ? { fontFamily: 'runava_bold', fontWeight: '700' } : {}),
    ...(run.italic ? { fontStyle: 'italic' } : {}),
    ...(lines ? { textDecorationLine: lines as TextStyle['textDecorationLine'] } : {}),
    ...(run.code ? { fontFamily: MONOSPACE } : {}),
    ...(run.link ? { color: BrandColors.blue } : {}),
  };
}

function Run({ run }: { run: HtmlRun }) {
  const { link } = run;
  if (link === undefined) return <Text style={runStyle(run)}>{run.text}</Text>;
  return (
    <Text style={runStyle(run)} onPress={() => openLink(link)} accessibilityRole="link">
      {run.text}
    </Text>
  );
}

function Block({ block, base, theme }: { block: HtmlBlock; base: StyleProp<TextStyle>; theme: AppTheme }) {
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
  return (
    <View style={[indent, { marginBottom: block.kind === 'item' ? h(4) : h(10) }]}>
      <View style={[styles.row, quote]}>
        {block.marker === undefined ? null : <Text style={[base, styles.marker, { width: w(22) }]}>{block.marker}</Text>}
        {text}
      </View>
    </View>
  );
}

/**
 * Back-end HTML as plain text views laid out in one column. Nothing in the page runs: scripts and
 * handlers are dropped and only http and https links open, through the link opener.
 */
export function HtmlTextComponent({ html, textStyle, testID }: HtmlTextComponentProps) {
  const theme = useAppTheme();
  const blocks = useMemo(() => parseHtmlDocument(html), [html]);
  const base = textStyle ?? [TextStyles.mediumBodyTextStyle(theme), { color: withOpacity(MainColors.textColor(theme), 0.8) }];
  return (
    <View style={styles.column} testID={testID}>
      {blocks.map((block, index) => (
        <Block key={index} block={block} base={base} theme={theme} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch' },
  row: { flexDirection: 'row' },
  flexible: { flexShrink: 1, flexGrow: 1 },
  marker: { textAlign: 'auto' },
  rule: { height: StyleSheet.hairlineWidth, alignSelf: 'stretch' },
});
