import { createElement } from 'react';
import { Circle, G, Path, shapesMarkup } from './svgElements.web';

// lucide's published "clock" icon, as its SVG file writes it.
const CLOCK_MARKUP = '<circle cx="12" cy="12" r="10"></circle><path d="M12 6v6l4 2"></path>';

describe('an icon drawn in the browser', () => {
  it("writes bare shapes as the SVG file's own markup, with SVG attribute names", () => {
    expect(shapesMarkup([createElement(Circle, { cx: 12, cy: 12, r: 10 }), createElement(Path, { d: 'M12 6v6l4 2' })])).toBe(CLOCK_MARKUP);
    expect(shapesMarkup(createElement(Path, { d: 'M1 1', strokeWidth: 2, strokeLinecap: 'round', fill: undefined }))).toBe(
      '<path d="M1 1" stroke-width="2" stroke-linecap="round"></path>',
    );
  });

  it('escapes what would end an attribute or open a tag', () => {
    expect(shapesMarkup(createElement(Path, { d: '"><script>&' }))).toBe('<path d="&quot;&gt;&lt;script&gt;&amp;"></path>');
  });

  it.each([
    ['a group, which has children of its own', createElement(G, null, createElement(Path, { d: 'M1 1' }))],
    ['a shape with a handler', createElement(Path, { d: 'M1 1', onPress: () => {} })],
    ['a shape with a style', createElement(Path, { d: 'M1 1', style: { opacity: 0.5 } })],
    ['a shape with a test id', createElement(Path, { d: 'M1 1', testID: 'mark' })],
    ['an element of another kind', createElement('path', { d: 'M1 1' })],
    ['text', 'label'],
  ])('leaves React to draw %s', (_, child) => {
    expect(shapesMarkup([createElement(Circle, { r: 1 }), child])).toBeUndefined();
  });

  it('draws nothing as markup for an empty icon', () => {
    expect(shapesMarkup([undefined, null])).toBeUndefined();
  });
});
