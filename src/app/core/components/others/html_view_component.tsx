import { ScrollView, StyleSheet, View } from 'react-native';

import { HeaderComponent } from '@/app/core/components/others/header_component';
import { HtmlTextComponent } from '@/app/core/components/text/html_text_component';
import { MainColors } from '@/app/core/styles/main_colors';
import { h, w } from '@/app/core/styles/scaling';
import { useAppTheme } from '@/app/core/styles/theme_context';

export interface HtmlViewComponentProps {
  title: string;
  /** HTML from the back end; shown as text, nothing in it runs. */
  html: string;
}

/** A whole page of back-end rich text (the terms) under a header with the back button. */
export function HtmlViewComponent({ title, html }: HtmlViewComponentProps) {
  const theme = useAppTheme();
  return (
    <View style={[styles.page, { backgroundColor: MainColors.backgroundColor(theme) }]} testID="html_view">
      <HeaderComponent title={title} testID="html_view_header" />
      <ScrollView
        style={styles.page}
        contentContainerStyle={{ paddingStart: w(20), paddingEnd: w(20), paddingTop: h(20), paddingBottom: h(20) }}
        bounces
        alwaysBounceVertical
        overScrollMode="always"
        testID="html_view_body"
      >
        <HtmlTextComponent html={html} testID="html_view_text" />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
