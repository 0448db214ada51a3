import { imageAccessibilityProps } from '@/app/core/components/accessibility/control_accessibility';
import { useMemo } from 'react';
import { View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';
import genMatrix from 'react-native-qrcode-svg/src/genMatrix';

export interface QrCodeComponentProps {
  /** The text to encode; nothing is drawn while it is empty or absent. */
  data?: string;
  size: number;
  /** What the code holds, in words, for assistive technology. */
  label: string;
  testID?: string;
}

// Scanners at the till read dark on light with a margin; light on dark, or no margin, many refuse.
// So the code keeps these colours in both themes.
const DARK = '#000000';
const LIGHT = '#FFFFFF';
const ECL = 'L';
/** The margin the QR standard asks for, in modules. */
const QUIET_MODULES = 4;

// Text too long for a code draws an empty box rather than breaking the screen.
const ignoreUnencodable = (): void => {};

/** Modules along one side of the code of `data`, or none when it cannot be encoded. */
function moduleCount(data: string): number | undefined {
  try {
    return genMatrix(data, ECL).length;
  } catch {
    return undefined;
  }
}

/** The QR code of `data` in a `size` × `size` box: dark modules on white, four modules of margin. */
export function QrCodeComponent({ data, size, label, testID }: QrCodeComponentProps) {
  const modules = useMemo(() => (data ? moduleCount(data) : undefined), [data]);
  if (data === undefined || data.length === 0) return null;
  // The library draws its matrix over `size` units and adds the quiet zone in the same units
  // around it, then scales the whole into `size` pixels.
  const quietZone = modules === undefined ? 0 : (QUIET_MODULES * size) / modules;
  return (
    <View style={{ width: size, height: size, backgroundColor: LIGHT }} {...imageAccessibilityProps(label)} testID={testID}>
      {modules === undefined ? null : (
        <QRCode value={data} size={size} ecl={ECL} color={DARK} backgroundColor={LIGHT} quietZone={quietZone} onError={ignoreUnencodable} />
      )}
    </View>
  );
}
