import { Children, createElement, forwardRef, isValidElement, type ReactNode, type Ref } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

// The browser's stand-in for react-native-svg, which the app reaches only through the lucide
// icons (metro.config.js points the web build's imports of it here). The browser draws SVG
// itself: each element is the DOM element of the same name, with lucide's camelCase
// attributes, which React DOM writes out as SVG attributes. react-native-svg's web build
// carries a layer of responder and transform logic per element (about 14 KiB of gzipped
// JavaScript) that icons never use.
//
// An icon's shapes (lucide's paths, circles and lines, with no children of their own) are
// written into its <svg> as markup rather than drawn one React element each: the same
// elements with the same attributes, from the browser's parser. Home shows about twenty icons
// of two to eight shapes, and each shape drawn by React costs two components and an element.

type ElementProps = {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
  [attribute: string]: unknown;
};

const SHAPES = new Set(['circle', 'ellipse', 'line', 'path', 'polygon', 'polyline', 'rect']);
const shapeOf = new WeakMap<object, string>();

const escapeAttribute = (value: unknown) =>
  String(value).replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
// Props name SVG attributes as React does (strokeWidth); markup wants the SVG names.
const attributeName = (name: string) => name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);

/**
 * The markup for `children` when every one is a bare shape of this module (attributes only:
 * no children, style, ref or handlers of its own), else undefined and React draws them.
 */
export function shapesMarkup(children: ReactNode): string | undefined {
  const list = Children.toArray(children);
  if (list.length === 0) return undefined;
  let markup = '';
  for (const child of list) {
    if (!isValidElement(child)) return undefined;
    const tag = shapeOf.get(child.type as object);
    if (!tag) return undefined;
    let written = '';
    for (const [name, value] of Object.entries(child.props as Record<string, unknown>)) {
      if (value === undefined || value === null) continue;
      if (typeof value === 'object' || typeof value === 'function' || name === 'children' || name === 'testID' || name === 'accessibilityLabel') return undefined;
      written += ` ${attributeName(name)}="${escapeAttribute(value)}"`;
    }
    markup += `<${tag}${written}></${tag}>`;
  }
  return markup;
}

function element(tag: string) {
  const Element = forwardRef(function SvgElement({ children, style, testID, accessibilityLabel, ...attributes }: ElementProps, ref: Ref<Element>) {
    const props: Record<string, unknown> = { ...attributes, ref };
    if (style) props.style = StyleSheet.flatten(style);
    if (testID) props['data-testid'] = testID;
    if (accessibilityLabel) props['aria-label'] = accessibilityLabel;
    if (tag === 'svg') {
      const markup = shapesMarkup(children);
      if (markup !== undefined) return createElement(tag, { ...props, dangerouslySetInnerHTML: { __html: markup } });
    }
    return createElement(tag, props, children);
  });
  Element.displayName = tag;
  if (SHAPES.has(tag)) shapeOf.set(Element, tag);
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
