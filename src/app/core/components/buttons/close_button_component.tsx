/*
 * Draws a round button with a cross on a face of the given colour, or of the theme's background
 * when none is given. The colour of the cross is worked out from that face on each render, and a
 * press goes straight to the owner's onPressed.
 */
import { type ColorValue, StyleSheet, View } from 'react-native';

import CloseIcon from '@/../assets/icons/close_icon.svg';
import { PressableComponent } from '@/app/core/components/buttons/pressable_component';
import { StringsAssetsConstants } from '@/app/core/constants/strings_assets_constants';
import { withOpacity } from '@/app/core/styles/brand_colors';
import { legibleOn } from '@/app/core/styles/legible_colors';
import { MainColors } from '@/app/core/styles/main_colors';
import { useAppTheme } from '@/app/core/styles/theme_context';

export interface CloseButtonComponentProps {
  /** The theme's background colour by default. */
  backgroundColor?: ColorValue;
  /** Windows pass the app's go-back. */
  onPressed: () => void;
  /**
   * Used as it is, like width and height: nothing here scales them, so the caller passes final
   * sizes.
   */
  iconSize: number;
  width: number;
  height: number;
  /**
   * Names the pressable; the box and the cross add _box and _icon to it.
   */
  testID?: string;
}

/** The round close button that every window shows in its corner: a white cross. */
export function CloseButtonComponent({ backgroundColor, onPressed, iconSize, width, height, testID = 'close_button' }: CloseButtonComponentProps) {
  const theme = useAppTheme();
  // A ColorValue can also be an opaque platform colour, which is no string and can't be compared
  // for contrast here; on such a face the cross stays white.
  const face = backgroundColor ?? MainColors.backgroundColor(theme);
  // White where it shows; a darker tone of it on a light face.
  const cross = typeof face === 'string' ? legibleOn('#FFFFFF', face, MainColors.backgroundColor(theme)) : '#FFFFFF';
  return (
    <View
      style={{
        width,
        height,
        borderRadius: 1000,
        backgroundColor: face,
        boxShadow: [{ offsetX: 0, offsetY: 0, blurRadius: 10, color: withOpacity(MainColors.shadowColor(theme), 0.5) }],
      }}
      testID={`${testID}_box`}
    >
      <PressableComponent
        onPress={onPressed}
        android_ripple={{ color: '#FFFFFF' }}
        role="button"
        label={StringsAssetsConstants.close}
        drawnSize={{ width, height }}
        style={styles.touch}
        testID={testID}
      >
        <CloseIcon width={iconSize} height={iconSize} color={cross} testID={`${testID}_icon`} />
      </PressableComponent>
    </View>
  );
}

const styles = StyleSheet.create({
  touch: { flex: 1, borderRadius: 1000, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
});
