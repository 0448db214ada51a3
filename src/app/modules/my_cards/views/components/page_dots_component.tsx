import { StyleSheet, View } from 'react-native';

import { BackdropBlur } from '@/app/core/framework/window_stack';
import { withOpacity } from '@/app/core/styles/brand_colors';
import { LegibleColors } from '@/app/core/styles/legible_colors';
import { MainColors } from '@/app/core/styles/main_colors';
import { r } from '@/app/core/styles/scaling';
import { useAppTheme } from '@/app/core/styles/theme_context';

const MAX_VISIBLE = 5;
const ACTIVE_SCALE = 1.3;
const PILL = '#333232';
/** expo-blur intensity of a sigma-10 blur (0.2 px of CSS blur per unit). */
const PILL_BLUR_INTENSITY = 50;

/** The first of at most five dots shown: the window follows the active dot, kept inside the list. */
export function firstVisibleDot(count: number, active: number): number {
  if (count <= MAX_VISIBLE) return 0;
  return Math.min(Math.max(0, active - Math.floor(MAX_VISIBLE / 2)), count - MAX_VISIBLE);
}

/** One dot per held card, at most five at a time, the active one larger and white. */
export function PageDotsComponent({ count, active }: { count: number; active: number }) {
  const theme = useAppTheme();
  const size = r(12);
  const first = firstVisibleDot(count, active);
  const face = withOpacity(PILL, 0.15);
  // White on the faint pill over a light page is hardly seen: a tone of it that stands out.
  const activeColor = LegibleColors.on(theme, '#FFFFFF', face);
  const visible = Array.from({ length: Math.min(count, MAX_VISIBLE) }, (_, offset) => first + offset);
  return (
    <View style={styles.centre}>
      <View
        style={[
          styles.pill,
          {
            borderRadius: r(1000),
            paddingHorizontal: r(5),
            paddingVertical: r(3),
            backgroundColor: face,
            boxShadow: [{ offsetX: 0, offsetY: 0, blurRadius: r(10), color: withOpacity(PILL, 0.3) }],
          },
        ]}
        testID="card_page_dots"
      >
        <BackdropBlur intensity={PILL_BLUR_INTENSITY} style={StyleSheet.absoluteFill} />
        {visible.map((index) => {
          const isActive = index === active;
          const dot = isActive ? size * ACTIVE_SCALE : size;
          return (
            <View
              key={index}
              style={{
                width: dot,
                height: dot,
                borderRadius: dot / 2,
                marginHorizontal: 4,
                backgroundColor: isActive ? activeColor : withOpacity(MainColors.inputColor(theme), 0.5),
              }}
              // The shown page's dot; "selected" belongs to choosable things, which the dots are not.
              {...({ 'aria-current': isActive ? 'true' : 'false' } as object)}
              testID={`card_page_dot_${index}`}
            />
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center' },
  pill: { flexDirection: 'row', alignItems: 'center', overflow: 'hidden' },
});
