import { palette, rgbTriplet, withAlpha } from './colors';
import { darkRoles, lightRoles } from './palette';

describe('colour texts', () => {
  it.each([
    ['#0D1C40', '13 28 64', 'rgba(13, 28, 64, 0.92)'],
    ['#FFFFFF', '255 255 255', 'rgba(255, 255, 255, 0.92)'],
    ['#e2e8f0', '226 232 240', 'rgba(226, 232, 240, 0.92)'],
  ])('%s is "%s", and at 92%% %s', (hex, triplet, translucent) => {
    expect(rgbTriplet(hex)).toBe(triplet);
    expect(withAlpha(hex, 0.92)).toBe(translucent);
  });

  it.each(['#FFF', '0D1C40', 'rgb(0, 0, 0)', '#0D1C4G'])('refuses %s, which is not #RRGGBB', (text) => {
    expect(() => rgbTriplet(text)).toThrow(/RRGGBB/);
  });

  it('every palette entry but the gradient washes is #RRGGBB, so the helpers read them all', () => {
    const { skyWash, mintWash, nightSkyWash, nightMintWash, ...solid } = palette;
    expect(Object.values(solid).filter((hex) => !/^#[0-9A-F]{6}$/.test(hex))).toEqual([]);
    expect([skyWash, mintWash, nightSkyWash, nightMintWash].every((wash) => wash.startsWith('hsla('))).toBe(true);
  });
});

// WCAG 2.x contrast: relative luminance of linearised sRGB, (lighter + 0.05) / (darker + 0.05).
function luminance(hex: string): number {
  const [r, g, b] = rgbTriplet(hex)
    .split(' ')
    .map((value) => {
      const c = Number(value) / 255;
      return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}
function contrast(a: string, b: string): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

describe.each([
  ['light', lightRoles],
  ['dark', darkRoles],
] as const)('in the %s set, text reads at WCAG AA (4.5:1) on the surfaces it is drawn on', (_set, roles) => {
  const surfaces = { background: roles.background, card: roles.card, tinted: roles['primary-foreground'] };
  const texts = {
    foreground: roles.foreground,
    'muted-foreground': roles['muted-foreground'],
    primary: roles.primary,
    secondary: roles.secondary,
    'card-foreground': roles['card-foreground'],
  };
  const pairs = Object.entries(texts).flatMap(([text, color]) =>
    Object.entries(surfaces).map(([surface, fill]) => [text, surface, color, fill] as const),
  );

  it.each(pairs)('text-%s on the %s surface', (_text, _surface, color, fill) => {
    expect(contrast(color, fill)).toBeGreaterThanOrEqual(4.5);
  });

  it.each([
    ['a filled button\u2019s label (text-primary-foreground on bg-primary)', roles['primary-foreground'], roles.primary],
    ['a filled button\u2019s label in the page colour (text-background on bg-primary)', roles.background, roles.primary],
    ['the "Now" badge (text-secondary-foreground on bg-secondary)', roles['secondary-foreground'], roles.secondary],
    ['popover text', roles['popover-foreground'], roles.popover],
  ])('%s', (_name, text, fill) => {
    expect(contrast(text, fill)).toBeGreaterThanOrEqual(4.5);
  });
});

describe('fixed colours', () => {
  it.each([
    ['white on the primary button', palette.white, palette.navy],
    ['white on the secondary button', palette.white, palette.textRed],
    ['the Qibla "facing" line', palette.darkGreen, palette.white],
    ['the Qibla "align" line', palette.darkRed, palette.white],
  ])('%s', (_name, text, fill) => {
    expect(contrast(text, fill)).toBeGreaterThanOrEqual(4.5);
  });

  it('the measure agrees with the published figures', () => {
    // Black on white is the maximum, 21:1; #767676 is WebAIM's lightest grey to pass AA on white, at 4.54:1.
    expect(contrast(palette.black, palette.white)).toBeCloseTo(21, 5);
    expect(contrast('#767676', palette.white)).toBeCloseTo(4.54, 2);
  });
});
