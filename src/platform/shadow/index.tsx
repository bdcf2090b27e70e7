import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export interface ShadowSides {
  top?: boolean;
  bottom?: boolean;
  start?: boolean;
  end?: boolean;
}

export interface ShadowViewProps {
  /** The shadow's colour next to the view. */
  startColor: string;
  /** The shadow's colour at its outer edge. */
  endColor: string;
  /** How far the shadow reaches beyond the view. */
  distance: number;
  /** The sides that show the shadow; all four unless given. */
  sides?: ShadowSides;
  /** Paints the start colour under the view too. */
  paintInside?: boolean;
  /** Style of the outer box, which is `distance` larger on each shadowed side. */
  containerStyle?: StyleProp<ViewStyle>;
  /** Style of the shadowed view (its corners shape the shadow). */
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

function rgbOf(color: string): [number, number, number] {
  let hex = color.replace('#', '');
  if (hex.length === 3)
    hex = hex
      .split('')
      .map((c) => c + c)
      .join('');
  const value = parseInt(hex.slice(0, 6), 16);
  if (!/^[0-9a-fA-F]{6}/.test(hex) || Number.isNaN(value)) return [0, 0, 0];
  return [(value >> 16) & 255, (value >> 8) & 255, value & 255];
}

function mix(from: string, to: string, fraction: number): string {
  const a = rgbOf(from);
  const b = rgbOf(to);
  const channel = (i: number) => Math.round(a[i] + (b[i] - a[i]) * fraction);
  return `rgb(${channel(0)}, ${channel(1)}, ${channel(2)})`;
}

/**
 * The layered box shadow that runs from `startColor` at the view's edge to `endColor`
 * `distance` beyond it: one solid ring per unit, the inner rings drawn over the outer ones.
 */
export function gradientBoxShadow(startColor: string, endColor: string, distance: number): string {
  const rings = Math.max(0, Math.round(distance));
  return Array.from({ length: rings }, (_, i) => {
    const fraction = rings === 1 ? 0 : i / (rings - 1);
    return `0px 0px 0px ${i + 1}px ${mix(startColor, endColor, fraction)}`;
  }).join(', ');
}

/**
 * A view with a soft shadow between two colours around the chosen sides. The outer box
 * leaves room for the shadow on those sides and clips it on the others.
 */
export function ShadowView({
  startColor,
  endColor,
  distance,
  sides = { top: true, bottom: true, start: true, end: true },
  paintInside = false,
  containerStyle,
  style,
  children,
}: ShadowViewProps) {
  const room = (side: boolean | undefined) => (side ? distance : 0);
  return (
    <View
      style={[
        {
          overflow: 'hidden',
          paddingTop: room(sides.top),
          paddingBottom: room(sides.bottom),
          paddingStart: room(sides.start),
          paddingEnd: room(sides.end),
        },
        containerStyle,
      ]}
    >
      <View
        style={[
          { boxShadow: gradientBoxShadow(startColor, endColor, distance) },
          paintInside ? { backgroundColor: startColor } : null,
          style,
        ]}
      >
        {children}
      </View>
    </View>
  );
}
