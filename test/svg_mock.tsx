import { View } from 'react-native';

// SVG icons render as plain views under Jest; props (tint, size, testID) pass through.
export default function SvgMock(props: Record<string, unknown>) {
  return <View {...props} />;
}
