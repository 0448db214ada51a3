import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { MainColors } from '@/app/core/styles/main_colors';
import { h, w } from '@/app/core/styles/scaling';
import { useAppTheme } from '@/app/core/styles/theme_context';

import { AuthTopBarComponent } from './auth_top_bar_component';

export interface AuthPageComponentProps {
  onGuestTap: () => void;
  children?: ReactNode;
  testID: string;
}

/**
 * The sign-in and sign-up page: the top bar, then the form scrolling beneath it. The bar takes its
 * own room, so a long form (or a large text size) never scrolls under the language selector or
 * the guest link; a grower among the children still spreads a short form over the height.
 */
export function AuthPageComponent({ onGuestTap, children, testID }: AuthPageComponentProps) {
  const theme = useAppTheme();
  return (
    <View style={[styles.page, { backgroundColor: MainColors.backgroundColor(theme) }]} testID={testID}>
      <AuthTopBarComponent onGuestTap={onGuestTap} />
      <ScrollView
        style={styles.page}
        contentContainerStyle={[styles.content, { paddingHorizontal: w(20), paddingTop: h(10), paddingBottom: h(30) }]}
        keyboardShouldPersistTaps="handled"
        bounces
        testID={`${testID}_body`}
      >
        {children}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flexGrow: 1 },
});
