/*
 * Stacks a looping animation over one centred text that the caller supplies, styled for the
 * current theme.
 */
import { StyleSheet, Text, View } from 'react-native';

import { LottieComponent } from '@/app/core/components/animations/lottie_component';
import { r } from '@/app/core/styles/scaling';
import { TextStyles } from '@/app/core/styles/text_styles';
import { useAppTheme } from '@/app/core/styles/theme_context';

/**
 * The path has to stay a literal string, because the bundler resolves it at build time.
 */
const emptyAnimation = require('@/../assets/animations/empty_transactions_animation.json');

export interface EmptyComponentProps {
  text: string;
  /**
   * Also the stem of the text's own id: the default gives empty and empty_text.
   */
  testID?: string;
}

/** The state of a list with nothing in it. */
export function EmptyComponent({ text, testID = 'empty' }: EmptyComponentProps) {
  const theme = useAppTheme();
  return (
    <View style={styles.column} testID={testID}>
      <LottieComponent source={emptyAnimation} loop width={r(300)} />
      <Text style={[TextStyles.largeBodyTextStyle(theme), styles.centred]} testID={`${testID}_text`}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', alignSelf: 'stretch' },
  centred: { textAlign: 'center' },
});
