import { View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { MainColors } from '@/app/core/styles/main_colors';
import { useAppTheme } from '@/app/core/styles/theme_context';

export interface QrCodeComponentProps {
  /** The text to encode; nothing is drawn while it is empty or absent. */
  data?: string;
  size: number;
  testID?: string;
}

// Text too long for a code draws an empty box rather than breaking the screen.
const ignoreUnencodable = (): void => {};

/** The QR code of `data` in a `size` × `size` box, in the text colour on a transparent ground. */
export function QrCodeComponent({ data, size, testID }: QrCodeComponentProps) {
  const theme = useAppTheme();
  if (data === undefined || data.length === 0) return null;
  return (
    <View style={{ width: size, height: size }} testID={testID}>
      <QRCode
        value={data}
        size={size}
        ecl="L"
        color={MainColors.textColor(theme)}
        backgroundColor="transparent"
        quietZone={0}
        onError={ignoreUnencodable}
      />
    </View>
  );
}
