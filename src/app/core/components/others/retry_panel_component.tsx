/*
 * Fills the space its parent gives with a message centred above a retry button. It holds no state:
 * the message and what a press does come from the caller, and the colours come from the theme
 * context at each render.
 */
import { StyleSheet, Text, View } from 'react-native';

import { RetryButtonComponent } from '@/app/core/components/buttons/retry_button_component';
import { h, w } from '@/app/core/styles/scaling';
import { TextStyles } from '@/app/core/styles/text_styles';
import { MainColors } from '@/app/core/styles/main_colors';
import { useAppTheme } from '@/app/core/styles/theme_context';

/** What stands in for an area whose code could not be loaded or drawn: why, and "try again". */
export function RetryPanelComponent({ message, onRetry, testID }: { message: string; onRetry: () => void; testID: string }) {
  const theme = useAppTheme();
  return (
    <View style={[styles.fill, { backgroundColor: MainColors.backgroundColor(theme), paddingHorizontal: w(30) }]} testID={testID}>
      <Text style={[TextStyles.largeBodyTextStyle(theme), styles.centred]} role="alert" testID={`${testID}_text`}>
        {message}
      </Text>
      <View style={{ height: h(20) }} />
      <RetryButtonComponent onPress={onRetry} testID={`${testID}_button`} />
    </View>
  );
}

/**
 * The text needs its own alignment: centring its box in the column would still leave wrapped lines
 * ragged at the start edge.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
});
