import { createElement, forwardRef, type ReactNode, type Ref } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

// The browser's stand-in for react-native-svg, which the app reaches only through the lucide
// icons (metro.config.js points the web build's imports of it here). The browser draws SVG
// itself: each element is the DOM element of the same name, with lucide's camelCase
// attributes, which React DOM writes out as SVG attributes. react-native-svg's web build
// carries a layer of responder and transform logic per element (about 14 KiB of gzipped
// JavaScript) that icons never use.

type ElementProps = {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
  [attribute: string]: unknown;
};

function element(tag: string) {
  const Element = forwardRef(function SvgElement({ children, style, testID, accessibilityLabel, ...attributes }: ElementProps, ref: Ref<Element>) {
    const props: Record<string, unknown> = { ...attributes, ref };
    if (style) props.style = StyleSheet.flatten(style);
    if (testID) props['data-testid'] = testID;
    if (accessibilityLabel) props['aria-label'] = accessibilityLabel;
    return createElement(tag, props, children);
  });
  Element.displayName = tag;
  return Element;
}

export const Svg = element('svg');
export const Circle = element('circle');
export const Ellipse = element('ellipse');
export const G = element('g');
export const Line = element('line');
export const Path = element('path');
export const Polygon = element('polygon');
export const Polyline = element('polyline');
export const Rect = element('rect');
export default Svg;
