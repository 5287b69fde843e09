import { palette, rgbTriplet, withAlpha } from './colors';
import { darkColors, darkRoles, lightColors, lightRoles } from './palette';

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

/** sRGB channels (0 to 255) of "#RRGGBB" or "hsla(h, s%, l%, 1)", the CSS conversion written out. */
function channels(color: string): number[] {
  const hsl = /^hsla?\((\d+(?:\.\d+)?), (\d+(?:\.\d+)?)%, (\d+(?:\.\d+)?)%/.exec(color);
  if (!hsl) return rgbTriplet(color).split(' ').map(Number);
  const [h, s, l] = [Number(hsl[1]), Number(hsl[2]) / 100, Number(hsl[3]) / 100];
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => {
    const k = (n + h / 30) % 12;
    return 255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1)));
  };
  return [f(0), f(8), f(4)];
}

// WCAG 2.x contrast: relative luminance of linearised sRGB, (lighter + 0.05) / (darker + 0.05).
function luminance(color: string): number {
  const [r, g, b] = channels(color)
    .map((value) => {
      const c = value / 255;
      return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}
function contrast(a: string, b: string): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

const schemes = [
  ['light', lightRoles, lightColors],
  ['dark', darkRoles, darkColors],
] as const;

describe.each(schemes)('the %s scheme reads at WCAG AA', (_scheme, roles, colors) => {
  // Body text needs 4.5:1 on every surface it is drawn on; icons, indicators and large marks 3:1.
  const surfaces = {
    background: roles.background,
    card: roles.card,
    tinted: roles['primary-foreground'],
    'tab pill': colors.pill,
  };
  const texts = {
    foreground: roles.foreground,
    'card-foreground': roles['card-foreground'],
    'muted-foreground': roles['muted-foreground'],
    'accent-foreground': roles['accent-foreground'],
    primary: roles.primary,
    secondary: roles.secondary,
    'red text': colors.accentText,
  };
  const marks = { 'dark icon': colors.icon, 'brand red icon': colors.accent, 'quiet icon': colors.mutedIcon, placeholder: colors.placeholder };
  const across = (fg: Record<string, string>) =>
    Object.entries(fg).flatMap(([name, color]) => Object.entries(surfaces).map(([surface, fill]) => [name, surface, color, fill] as const));

  it.each(across(texts))('text %s on the %s surface', (_name, _surface, color, fill) => {
    expect(contrast(color, fill)).toBeGreaterThanOrEqual(4.5);
  });

  it.each(across(marks))('%s on the %s surface', (_name, _surface, color, fill) => {
    expect(contrast(color, fill)).toBeGreaterThanOrEqual(3);
  });

  it.each([
    ['text on the primary button', colors.onFill, colors.fill],
    ['text on the pressed primary button', colors.onFill, colors.pressedFill],
    ['text on the secondary button', colors.onRedFill, colors.redFill],
    ['a filled button\u2019s label (text-primary-foreground on bg-primary)', roles['primary-foreground'], roles.primary],
    ['a filled button\u2019s label in the page colour (text-background on bg-primary)', roles.background, roles.primary],
    ['the "Now" badge (text-secondary-foreground on bg-secondary)', roles['secondary-foreground'], roles.secondary],
    ['popover text', roles['popover-foreground'], roles.popover],
    ['the toast', colors.onToast, colors.toast],
    ['the Qibla "facing" line', colors.aligned, roles.background],
    ['the Qibla "align" line', colors.notAligned, roles.background],
    ['the gradient text at its sky end', roles.primary, colors.washStart],
    ['the gradient text at its mint end', roles.primary, colors.washEnd],
    ['red text on the gradient', colors.accentText, colors.washEnd],
  ])('%s', (_name, text, fill) => {
    expect(contrast(text, fill)).toBeGreaterThanOrEqual(4.5);
  });

  it.each([
    ['the switch knob on its track when on', colors.onFill, colors.fill],
    ['the prayed mark', palette.white, colors.done],
    ['the not-yet-prayed ring', colors.notDone, roles.card],
    ['a dark icon on the gradient', colors.icon, colors.washStart],
  ])('%s shows at 3:1', (_name, mark, fill) => {
    expect(contrast(mark, fill)).toBeGreaterThanOrEqual(3);
  });
});

describe('the measure', () => {
  it('agrees with the published figures', () => {
    // Black on white is the maximum, 21:1; #767676 is WebAIM's lightest grey to pass AA on white, at 4.54:1.
    expect(contrast(palette.black, palette.white)).toBeCloseTo(21, 5);
    expect(contrast('#767676', palette.white)).toBeCloseTo(4.54, 2);
    // CSS's own example: hsl(120, 100%, 25%) is #008000.
    expect(channels('hsla(120, 100%, 25%, 1)').map(Math.round)).toEqual([0, 128, 0]);
  });
});

describe('the two schemes', () => {
  it('define the same roles and the same value colours', () => {
    expect(Object.keys(darkRoles).sort()).toEqual(Object.keys(lightRoles).sort());
    expect(Object.keys(darkColors).sort()).toEqual(Object.keys(lightColors).sort());
  });
});
