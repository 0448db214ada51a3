import { useCallback } from 'react';
import { FlatList, type ListRenderItem, StyleSheet, View } from 'react-native';

import { HeaderComponent } from '@/app/core/components/others/header_component';
import type { HtmlBlock } from '@/app/core/components/text/html_document';
import { HtmlBlockView, useHtmlBaseStyle } from '@/app/core/components/text/html_text_component';
import { useHtmlDocument } from '@/app/core/components/text/use_html_document';
import { MainColors } from '@/app/core/styles/main_colors';
import { h, w } from '@/app/core/styles/scaling';

export interface HtmlViewComponentProps {
  title: string;
  /** HTML from the back end; shown as text, nothing in it runs. */
  html: string;
}

const blockKey = (_block: HtmlBlock, index: number) => `${index}`;

/**
 * A whole page of back-end rich text (the terms) under a header with the back button. The page is
 * its own scroll view, so its blocks are windowed: only those near the screen are built.
 */
export function HtmlViewComponent({ title, html }: HtmlViewComponentProps) {
  const { base, theme } = useHtmlBaseStyle(undefined);
  const blocks = useHtmlDocument(html);
  const renderBlock = useCallback<ListRenderItem<HtmlBlock>>(({ item }) => <HtmlBlockView block={item} base={base} theme={theme} />, [base, theme]);
  return (
    <View style={[styles.page, { backgroundColor: MainColors.backgroundColor(theme) }]} testID="html_view">
      <HeaderComponent title={title} testID="html_view_header" />
      <FlatList
        data={blocks}
        renderItem={renderBlock}
        keyExtractor={blockKey}
        initialNumToRender={20}
        maxToRenderPerBatch={20}
        windowSize={7}
        style={styles.page}
        contentContainerStyle={{ paddingStart: w(20), paddingEnd: w(20), paddingTop: h(20), paddingBottom: h(20) }}
        bounces
        alwaysBounceVertical
        overScrollMode="always"
        testID="html_view_body"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
