import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { LazyModule, useLazyModule } from '@/app/core/framework/lazy_module';
import { ToastQueue } from '@/app/core/framework/toast_queue';
import { BackdropBlur } from '@/app/core/framework/window_stack';
import { withOpacity } from '@/app/core/styles/brand_colors';
import { MainColors } from '@/app/core/styles/main_colors';
import { h, r, w } from '@/app/core/styles/scaling';
import { TextStyles } from '@/app/core/styles/text_styles';
import type { AppTheme } from '@/app/core/styles/theme_styles';
import { useAppTheme } from '@/app/core/styles/theme_context';
import { legibleFace } from '@/app/core/styles/legible_colors';

import type { ToastKind } from './toast_kind';

/**
 * Icon and message stay white in both themes; only the background behind them changes.
 */
const WHITE = '#FFFFFF';
/** expo-blur intensity of a sigma-7 blur (0.2 px of CSS blur per unit). */
const BAR_BLUR_INTENSITY = 35;

/**
 * Holds functions rather than colours, because the theme is known only when a bar is drawn. The
 * Record type makes the compiler demand an entry for each ToastKind.
 */
const KINDS: Record<ToastKind, (theme: AppTheme) => string> = {
  error: MainColors.errorColor,
  info: MainColors.infoColor,
  success: MainColors.successColor,
};

// The icons need the vector renderer, which nothing else at start-up does: fetched with the first
// toast. That toast may be the very "no internet" one: it shows without its icon, which comes
// with a later toast or once the connection returns.
const toastIcons = new LazyModule(() => import('./toast_icons'));

function ToastIconSlot({ kind, size }: { kind: ToastKind; size: number }) {
  const ToastIcon = useLazyModule(toastIcons).module?.default;
  return ToastIcon ? <ToastIcon kind={kind} size={size} color={WHITE} /> : <View style={{ width: size, height: size }} />;
}

/** The floating message bar; its colours follow the theme current when it is drawn. */
export function ToastBar({ kind, message }: { kind: ToastKind; message: string }) {
  const theme = useAppTheme();
  const { width } = useWindowDimensions();
  const color = KINDS[kind];
  const radius = r(12);
  const iconSize = r(20);

  return (
    <View
      style={{
        margin: r(10),
        borderRadius: radius,
        boxShadow: [{ offsetX: 0, offsetY: 0, blurRadius: r(20), color: withOpacity(MainColors.textColor(theme), 0.1) }],
      }}
      testID="toast"
      role="alert"
    >
      <View style={[StyleSheet.absoluteFill, { borderRadius: radius, overflow: 'hidden' }]} pointerEvents="none">
        <BackdropBlur intensity={BAR_BLUR_INTENSITY} style={StyleSheet.absoluteFill} />
        <View style={[StyleSheet.absoluteFill, { backgroundColor: legibleFace(color(theme), WHITE) }]} testID="toast_background" />
      </View>
      <View
        style={[styles.row, { paddingLeft: w(25), paddingRight: w(25), paddingTop: h(10), paddingBottom: h(20) }]}
        testID={`toast_${kind}`}
      >
        <ToastIconSlot kind={kind} size={iconSize} />
        <View style={styles.gap} />
        <View>
          {/* The bar's empty title line. */}
          <Text style={styles.title}>{''}</Text>
          <View style={styles.titleGap} />
          <Text
            style={[TextStyles.mediumBodyTextStyle(theme), { color: WHITE, width: Math.max(0, width - 115) }]}
            numberOfLines={3}
            ellipsizeMode="tail"
            testID="toast_message"
          >
            {message}
          </Text>
        </View>
      </View>
    </View>
  );
}

/** Short floating messages at the bottom of the screen; each call returns at once and queues. */
export class ToastComponent {
  static showErrorToast(message: string): void {
    ToastQueue.show(<ToastBar kind="error" message={message} />);
  }

  static showInfoToast(message: string): void {
    ToastQueue.show(<ToastBar kind="info" message={message} />);
  }

  static showSuccessToast(message: string): void {
    ToastQueue.show(<ToastBar kind="success" message={message} />);
  }
}

/**
 * Only fixed values live here; sizes that go through the scaling helpers and colours that follow
 * the theme are worked out on each draw.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  gap: { width: 10 },
  title: { fontSize: 0, color: WHITE },
  titleGap: { height: 6 },
});
