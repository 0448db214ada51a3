import { type ReactNode, useContext } from 'react';
import { type LayoutChangeEvent, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { HeaderComponent, type HeaderComponentProps } from '@/app/core/components/others/header_component';
import { MainColors } from '@/app/core/styles/main_colors';
import { useAppTheme } from '@/app/core/styles/theme_context';

import { ScrollableBodyComponent, type ScrollableBodyComponentProps } from './scrollable_body_component';

export type ScreenEdge = 'top' | 'bottom';

export interface ScreenComponentProps {
  /** The screen's own id, on its root. */
  testID: string;
  /** The bar at the top; it keeps clear of the status bar by itself. */
  header?: HeaderComponentProps;
  /** A bar of the screen's own in place of the header; it keeps clear of the status bar itself too. */
  topBar?: ReactNode;
  /**
   * The device edges the root keeps its content clear of. The top is the default, left to the
   * header (or the top bar) when there is one; a root whose children draw their own headers (a shell, a tab that
   * swaps its whole page) passes none.
   */
  safeArea?: readonly ScreenEdge[];
  /** The body scrolls as the house's pages do (`ScrollableBodyComponent`), with its padding and id. */
  scroll?: true | Omit<ScrollableBodyComponentProps, 'children'>;
  /** Laid over the root's fill and background: how a body that does not scroll is placed. */
  style?: StyleProp<ViewStyle>;
  onLayout?: (event: LayoutChangeEvent) => void;
  children?: ReactNode;
}

const DEFAULT_EDGES: readonly ScreenEdge[] = ['top'];

/** A screen's root: the page's background, its id, its header, its safe areas and its scrolling body. */
export function ScreenComponent({ testID, header, topBar, safeArea = DEFAULT_EDGES, scroll, style, onLayout, children }: ScreenComponentProps) {
  const theme = useAppTheme();
  // Outside a provider (tests, the gallery) there is no system bar to keep clear of.
  const insets = useContext(SafeAreaInsetsContext);
  const top = header === undefined && topBar === undefined && safeArea.includes('top') ? (insets?.top ?? 0) : 0;
  const bottom = safeArea.includes('bottom') ? (insets?.bottom ?? 0) : 0;
  const inset = top > 0 || bottom > 0 ? { paddingTop: top, paddingBottom: bottom } : undefined;
  return (
    <View style={[styles.fill, { backgroundColor: MainColors.backgroundColor(theme) }, style, inset]} testID={testID} onLayout={onLayout}>
      {header === undefined ? topBar : <HeaderComponent {...header} />}
      {scroll === undefined ? children : <ScrollableBodyComponent {...(scroll === true ? {} : scroll)}>{children}</ScrollableBodyComponent>}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
