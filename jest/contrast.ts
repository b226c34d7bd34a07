import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

// What the accessibility guidelines ask of text and icons: a contrast ratio of 4.5:1 against
// what they are drawn on.

/** The contrast of two "#RRGGBB" colours, as the accessibility guidelines define it. */
export function contrastRatio(a: string, b: string): number {
  const luminance = (hex: string) => {
    const [r, g, b] = [1, 3, 5].map((i) => {
      const c = Number.parseInt(hex.slice(i, i + 2), 16) / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

/**
 * The opaque background an element is drawn on: the nearest one set on it or around it, else
 * the page's white.
 */
export function backgroundBehind(element: ReactTestInstance): string {
  for (let node: ReactTestInstance | null = element; node !== null; node = node.parent) {
    const style = StyleSheet.flatten(node.props.style) as { backgroundColor?: unknown } | undefined;
    const color = style?.backgroundColor;
    if (typeof color === 'string' && /^#[0-9a-f]{6}$/i.test(color)) return color;
  }
  return '#FFFFFF';
}

/** The colour an icon is drawn in: the stroke of its first drawn part. */
export function iconColour(icon: ReactTestInstance): string {
  const [part] = icon.findAll((node) => typeof node.props.stroke === 'string');
  if (part === undefined) throw new Error('The icon draws nothing with a stroke colour.');
  return part.props.stroke as string;
}

/** The smallest contrast of body text the accessibility guidelines allow (level AA). */
export const minimumTextContrast = 4.5;
