/*
 * Holds the colour tables and the contrast helpers to the 4.5 ratio for text. The first suite runs
 * once per scheme over its text roles, gradient and badge tints; the later ones try readableTone,
 * textOn and solidFill on chosen colours. Colours must be in hex to be measured, as contrastRatio
 * answers 21 for any other notation.
 */
import {
  BOOTH_CATEGORY_META,
  LEVEL_META,
  RESOURCE_CATEGORY_META,
  SESSION_CATEGORY_META,
} from '../cards/meta';
import { contrastRatio, over, readableTone, solidFill, TEXT_CONTRAST, textOn } from './contrast';
import { darkColors, lightColors, palette, withAlpha, type ThemeColors } from './palette';

const SCHEMES: [string, ThemeColors][] = [
  ['light', lightColors],
  ['dark', darkColors],
];

// Text roles and the surfaces they are drawn on.
const TEXT_ROLES = ['text', 'textMuted', 'primary', 'error'] as const;
const SURFACES = ['background', 'surface', 'surfaceAlt', 'card'] as const;

describe.each(SCHEMES)('the %s scheme', (_name, colors) => {
  // Pairs each role with each surface, 4 × 4 = 16 cases per scheme.
  it.each(TEXT_ROLES.flatMap((text) => SURFACES.map((surface) => [text, surface] as const)))(
    'reads %s text on %s',
    (text, surface) => {
      expect(contrastRatio(colors[text], colors[surface])).toBeGreaterThanOrEqual(TEXT_CONTRAST);
    },
  );

  it('reads white on both ends of the primary gradient', () => {
    for (const stop of colors.gradientPrimary) {
      expect(contrastRatio(colors.onGradient, stop)).toBeGreaterThanOrEqual(TEXT_CONTRAST);
    }
  });

  // The inverse text is white in the light scheme and near black in the dark one, whose primary
  // and error fills are paler.
  it('reads inverse text on the filled roles', () => {
    for (const fill of ['primary', 'error'] as const) {
      expect(contrastRatio(colors.textInverse, colors[fill])).toBeGreaterThanOrEqual(TEXT_CONTRAST);
    }
  });

  // Every colour a badge or chip is drawn in: the categories, levels and tones.
  const tints = [
    ...[SESSION_CATEGORY_META, RESOURCE_CATEGORY_META, BOOTH_CATEGORY_META, LEVEL_META].flatMap(
      (table) => Object.values(table).map((row) => row.color as string),
    ),
    colors.warning,
    colors.success,
    colors.purple,
    colors.primary,
  ];

  it.each(tints)('a soft badge in %s reads on its tint', (color) => {
    // Alpha 0x1a is 26 of 255, about a tenth. The tint is flattened onto each ground first because
    // contrastRatio ignores alpha, and one ink then has to read on both results.
    const grounds = [colors.card, colors.background].map((g) => over(withAlpha(color, 0x1a), g));
    const ink = readableTone(color, grounds);
    for (const ground of grounds) {
      expect(contrastRatio(ink, ground)).toBeGreaterThanOrEqual(TEXT_CONTRAST);
    }
  });

  it.each(tints)('a filled chip or badge in %s reads', (color) => {
    const { fill, text } = solidFill(color, palette.ink);
    expect(contrastRatio(text, fill)).toBeGreaterThanOrEqual(TEXT_CONTRAST);
  });
});

describe('readableTone', () => {
  it('keeps a colour that already reads', () => {
    expect(readableTone(palette.rose, [palette.white])).toBe(palette.rose);
  });

  it('deepens a pale colour on light ground and lightens a dark one on dark ground', () => {
    const onLight = readableTone(palette.gold, [palette.white]);
    // This ground's luminance is under 0.18, so the tone moves towards white instead of black.
    const onDark = readableTone('#7B1FA2', ['#141013']);
    expect(contrastRatio(onLight, palette.white)).toBeGreaterThan(
      contrastRatio(palette.gold, palette.white),
    );
    expect(contrastRatio(onDark, '#141013')).toBeGreaterThanOrEqual(TEXT_CONTRAST);
    // Nearer to white than the colour it started from.
    expect(contrastRatio(onDark, palette.white)).toBeLessThan(
      contrastRatio('#7B1FA2', palette.white),
    );
  });

  it('passes a colour it cannot read through unchanged', () => {
    // The rgba notation does not parse, so the colour comes back before any tone is sought.
    expect(readableTone('rgba(0,0,0,0.5)', [palette.white])).toBe('rgba(0,0,0,0.5)');
  });
});

describe('textOn and solidFill', () => {
  it.each([
    [palette.rose, palette.white],
    [palette.gold, palette.ink],
    [darkColors.primary, palette.ink],
  ])('on %s writes in %s', (fill, text) => {
    expect(textOn(fill, palette.ink)).toBe(text);
  });

  it('deepens a fill on which neither white nor ink reads', () => {
    // A mid teal: white and ink both fall short of 4.5 on it.
    const { fill, text } = solidFill('#00897B', palette.ink);
    // White gives about 4.3 here and ink about 3.7, so white is chosen and the fill moves 5 %
    // towards black, to #008275, where white reaches about 4.7.
    expect(fill).not.toBe('#00897B');
    expect(text).toBe(palette.white);
  });
});
