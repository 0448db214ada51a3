import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import CloseIcon from '@/../assets/icons/close_icon.svg';
import { IconButtonComponent } from '@/app/core/components/buttons/icon_button_component';
import { CloseButtonComponent } from '@/app/core/components/buttons/close_button_component';
import { StringsAssetsConstants } from '@/app/core/constants/strings_assets_constants';
import { Navigation } from '@/app/core/framework/navigation';
import { useWindowName } from '@/app/core/framework/window_stack';
import { withOpacity } from '@/app/core/styles/brand_colors';
import { MainColors } from '@/app/core/styles/main_colors';
import { r } from '@/app/core/styles/scaling';
import { useAppTheme } from '@/app/core/styles/theme_context';

const WHITE = '#FFFFFF';

export interface WindowCloseButtonProps {
  /** The general icon button with the close icon, which looks and acts the same as the close button. */
  iconButton?: boolean;
  testID?: string;
}

/** The round close button over a window's top-end corner: it goes back, which closes the window. */
export function WindowCloseButton({ iconButton = false, testID = 'window_close' }: WindowCloseButtonProps) {
  const theme = useAppTheme();
  const background = withOpacity(MainColors.disableColor(theme), 0.5);
  // The one go-back: a toast on screen leaves first, the window stays open until the next tap.
  const goBack = () => void Navigation.back();
  if (!iconButton) {
    return (
      <CloseButtonComponent
        backgroundColor={background}
        iconSize={r(15)}
        width={r(23)}
        height={r(23)}
        onPressed={goBack}
        testID={testID}
      />
    );
  }
  return (
    <IconButtonComponent
      iconSvg={CloseIcon}
      iconColor={WHITE}
      backgroundColor={background}
      iconSize={r(15)}
      width={r(23)}
      height={r(23)}
      onPressed={goBack}
      accessibilityLabel={StringsAssetsConstants.close}
      testID={testID}
    />
  );
}

/** Pins its content over the panel's top-end corner, 15r in from the top and the end edge. */
export function TopEndCorner({ children }: { children?: ReactNode }) {
  return <View style={[styles.corner, { top: r(15), end: r(15) }]}>{children}</View>;
}

export interface WindowFrameProps {
  children?: ReactNode;
  /** The window's name for assistive technology: its title, or what it is for where it shows none. */
  name: string;
  /** Shows the close button over the top-end corner. */
  closable?: boolean;
  /** The close button is the general icon button (the offer and winner windows). */
  iconButtonClose?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A window's panel: as wide as the screen, the background colour, round top corners. */
export function WindowFrame({ children, name, closable = false, iconButtonClose = false, style, testID }: WindowFrameProps) {
  const theme = useAppTheme();
  useWindowName(name);
  const radius = r(30);
  return (
    <View
      style={[
        styles.panel,
        { backgroundColor: MainColors.backgroundColor(theme), borderTopStartRadius: radius, borderTopEndRadius: radius },
        style,
      ]}
      testID={testID}
    >
      {children}
      {closable ? (
        <TopEndCorner>
          <WindowCloseButton iconButton={iconButtonClose} />
        </TopEndCorner>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { alignSelf: 'stretch', overflow: 'hidden' },
  corner: { position: 'absolute' },
});
