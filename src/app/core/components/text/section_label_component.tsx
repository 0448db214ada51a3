import { Text } from 'react-native';

import { h, w } from '@/app/core/styles/scaling';
import { TextStyles } from '@/app/core/styles/text_styles';
import { useAppTheme } from '@/app/core/styles/theme_context';

/** A section's name above what it labels, as the payment screens head their sections. */
export function SectionLabelComponent({ text }: { text: string }) {
  const theme = useAppTheme();
  return <Text style={[TextStyles.mediumLabelTextStyle(theme), { marginStart: w(20), marginBottom: h(10) }]}>{`${text}:`}</Text>;
}
