/*
 * Holds both palettes to a contrast of at least 4.5:1, computed from WCAG relative luminance. Text
 * is checked on the plain grounds and on accent tints mixed over the background, and labels on
 * filled colours.
 */
import { darkTheme, lightTheme, type ThemeColors } from './palettes';

function luminance(hex: string) {
  // Offsets 1, 3 and 5 step over the "#": "#16a34a" gives 22, 163 and 74.
  const [r, g, b] = [1, 3, 5].map((i) => {
    const channel = parseInt(hex.slice(i, i + 2), 16) / 255;
    return channel <= 0.03928 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
}

function contrast(a: string, b: string) {
  // Sorting puts the lighter colour on top, so argument order does not matter; black and white
  // give 1.05 / 0.05 = 21.
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light! + 0.05) / (dark! + 0.05);
}

const TEXT_ROLES = [
  'textPrimary',
  'textSecondary',
  'primary',
  'success',
  'warning',
  'error',
] as const;
const GROUNDS = ['background', 'surface', 'surfaceLight'] as const;

describe.each([
  ['dark', darkTheme],
  ['light', lightTheme],
] as [string, ThemeColors][])('the %s palette', (_name, palette) => {
  const pairs = TEXT_ROLES.flatMap((text) => GROUNDS.map((ground) => [text, ground] as const));

  it.each(pairs)('draws %s text on %s at 4.5:1 or more', (text, ground) => {
    expect(contrast(palette[text], palette[ground])).toBeGreaterThanOrEqual(4.5);
  });

  it.each(['primary', 'error'] as const)(
    'draws background-coloured labels on a %s fill legibly',
    (fill) => {
      expect(contrast(palette.background, palette[fill])).toBeGreaterThanOrEqual(4.5);
    },
  );

  // A status card lays its accent over the background at up to a fifth (alpha 0x33).
  const tinted = (accent: string, alpha: number) => {
    // At alpha 0.2, an accent channel of 200 over 20 becomes 40 + 16 = 56, written "38"; padding
    // keeps small values two digits wide.
    const channel = (hex: string, i: number) => parseInt(hex.slice(i, i + 2), 16);
    return `#${[1, 3, 5]
      .map((i) =>
        Math.round(channel(accent, i) * alpha + channel(palette.background, i) * (1 - alpha))
          .toString(16)
          .padStart(2, '0'),
      )
      .join('')}`;
  };
  const tints = (['primary', 'success', 'warning', 'error'] as const).flatMap((accent) =>
    (['textPrimary', 'textSecondary'] as const).map((text) => [text, accent] as const),
  );

  it.each(tints)('draws %s text on a faint %s tint at 4.5:1 or more', (text, accent) => {
    for (const alpha of [0x12, 0x20, 0x26, 0x33]) {
      expect(contrast(palette[text], tinted(palette[accent], alpha / 255))).toBeGreaterThanOrEqual(
        4.5,
      );
    }
  });

  it('keeps every role as "#" and six hex digits', () => {
    // The slicing above relies on this fixed width; a short form such as "#fff" would be misread.
    for (const value of Object.values(palette)) expect(value).toMatch(/^#[0-9a-f]{6}$/);
  });
});
