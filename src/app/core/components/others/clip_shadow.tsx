import { type ReactNode, useId, useState } from 'react';
import { type LayoutChangeEvent, Platform, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import Svg, { ClipPath, Defs, ForeignObject, G, Path } from 'react-native-svg';

export interface ClipShadowShadow {
  color: string;
  offsetX?: number;
  offsetY?: number;
}

export interface ClipSize {
  width: number;
  height: number;
}

/** Gives the outline (SVG path data) that the child is cut to, for the child's size. */
export type PathClipper = (size: ClipSize) => string;

export interface ClipShadowProps {
  shadows: readonly ClipShadowShadow[];
  clipper: PathClipper;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  /**
   * The child's size when the parent already knows it: the shape is drawn with the first frame,
   * with no measuring and no second drawing (a list drawing a page of them at once feels both).
   */
  size?: ClipSize;
  testID?: string;
}

/** Paints the clipped shape's shadows behind it: the shape again, shifted, in each colour. */
export class ClipShadowPainter {
  static paint(shadows: readonly ClipShadowShadow[], outline: string): ReactNode {
    return shadows.map((shadow, index) => (
      <Path
        key={index}
        d={outline}
        fill={shadow.color}
        transform={`translate(${shadow.offsetX ?? 0} ${shadow.offsetY ?? 0})`}
      />
    ));
  }
}

// The browser cuts a box to a path by itself: no picture of vectors around a foreign subtree,
// which costs a list a lot of style, layout and paint for every new cell.
const cutsByStyle = Platform.OS === 'web';

/** The style that cuts a box to `outline` in the browser (the path in the box's own points). */
function pathClipStyle(outline: string): ViewStyle {
  return { clipPath: `path('${outline}')` } as ViewStyle;
}

/** Draws its child cut to the outline that `clipper` gives, with `shadows` painted behind the shape. */
export function ClipShadow({ shadows, clipper, children, style, size: knownSize, testID }: ClipShadowProps) {
  const [measured, setSize] = useState<ClipSize | undefined>(undefined);
  const size = knownSize ?? measured;
  const clipId = `clip_${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;
  const outline = size === undefined ? undefined : clipper(size);
  const measure = knownSize ? undefined : (event: LayoutChangeEvent) => setSize({ width: event.nativeEvent.layout.width, height: event.nativeEvent.layout.height });

  if (cutsByStyle && shadows.length === 0) {
    return (
      <View style={[styles.box, style, outline === undefined ? styles.hidden : pathClipStyle(outline)]} onLayout={measure} testID={testID}>
        {children}
      </View>
    );
  }
  return (
    <View
      style={[styles.box, style]}
      onLayout={measure}
      testID={testID}
    >
      {size === undefined || outline === undefined ? null : (
        <Svg width={size.width} height={size.height} style={StyleSheet.absoluteFill} testID={testID && `${testID}_shape`}>
          <Defs>
            <ClipPath id={clipId}>
              <Path d={outline} />
            </ClipPath>
          </Defs>
          {ClipShadowPainter.paint(shadows, outline)}
          <G clipPath={`url(#${clipId})`}>
            <ForeignObject x={0} y={0} width={size.width} height={size.height}>
              <View style={{ width: size.width, height: size.height }}>{children}</View>
            </ForeignObject>
          </G>
        </Svg>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  // Unmeasured, the shape is not known yet: nothing shows, as on the other platforms.
  hidden: { opacity: 0 },
});
