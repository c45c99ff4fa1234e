import type { ColorValue } from 'react-native';

// Colour arithmetic for legible text: contrast as WCAG 2.1 measures it, and the nearest tone of a
// colour that reaches a contrast on a given background. Colours are #RRGGBB or #RRGGBBAA texts;
// anything else is passed through untouched.

type Rgb = readonly [number, number, number];

const HEX = /^#([0-9a-f]{6})([0-9a-f]{2})?$/i;

function parse(color: ColorValue): { rgb: Rgb; alpha: number } | null {
  const match = typeof color === 'string' ? HEX.exec(color) : null;
  if (!match) return null;
  const [r, g, b] = [0, 2, 4].map((i) => parseInt(match[1].slice(i, i + 2), 16));
  return { rgb: [r, g, b], alpha: match[2] ? parseInt(match[2], 16) / 255 : 1 };
}

const hex = (rgb: Rgb) =>
  `#${rgb.map((c) => Math.round(c).toString(16).padStart(2, '0')).join('')}`.toUpperCase();

const mix = (a: Rgb, b: Rgb, share: number): Rgb =>
  [0, 1, 2].map((i) => a[i] * (1 - share) + b[i] * share) as unknown as Rgb;

function luminance([r, g, b]: Rgb): number {
  const channel = (c: number) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
}

const ratio = (a: Rgb, b: Rgb) => {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
};

/** A colour laid over an opaque background: what the eye sees of a translucent fill. */
export function over(color: ColorValue, background: ColorValue): ColorValue {
  const top = parse(color);
  const bottom = parse(background);
  if (!top || !bottom) return color;
  return hex(mix(bottom.rgb, top.rgb, top.alpha));
}

/** The contrast ratio of two opaque colours, from 1 to 21; 21 when either cannot be read. */
export function contrastRatio(a: ColorValue, b: ColorValue): number {
  const x = parse(a);
  const y = parse(b);
  if (!x || !y) return 21;
  return ratio(x.rgb, y.rgb);
}

/** Whether a colour is near white: meant for a dark or coloured ground (a gradient, a photo). */
export function isNearWhite(color: ColorValue): boolean {
  const parsed = parse(color);
  return parsed !== null && luminance(parsed.rgb) > 0.8;
}

/** WCAG's minimum for body text. */
export const TEXT_CONTRAST = 4.5;

/** WCAG's minimum for what is not text: glyphs, a switch's track, a field's edge. */
export const GRAPHIC_CONTRAST = 3;

const BLACK: Rgb = [0, 0, 0];
const WHITE: Rgb = [255, 255, 255];
const STEP = 0.05;
const tones = new Map<string, ColorValue>();

/**
 * `color` itself when text in it is legible on every one of `backgrounds`, otherwise the first
 * deeper tone of it (towards black on light backgrounds, towards white on dark ones) that is: a
 * gold label on a pale gold tint becomes amber, a rose link on a dark page a lighter rose.
 */
export function readableTone<C extends ColorValue>(
  color: C,
  backgrounds: readonly ColorValue[],
  minimum: number = TEXT_CONTRAST,
): C {
  const base = parse(color);
  const grounds = backgrounds.map(parse).filter((g) => g !== null);
  if (!base || grounds.length === 0) return color;
  const key = `${String(color)}|${backgrounds.join(',')}|${minimum}`;
  // Only colour texts get this far, so the tone found is of the same kind as `color`.
  const known = tones.get(key) as C | undefined;
  if (known !== undefined) return known;

  const darkGround = grounds.every((g) => luminance(g.rgb) < 0.18);
  const target = darkGround ? WHITE : BLACK;
  let tone = base.rgb;
  for (let share = STEP; grounds.some((g) => ratio(tone, g.rgb) < minimum) && share <= 1;) {
    tone = mix(base.rgb, target, share);
    share += STEP;
  }
  const result = (tone === base.rgb ? color : hex(tone)) as C;
  tones.set(key, result);
  return result;
}

/** White or the given dark ink, whichever reads better on a solid fill. */
export function textOn(
  fill: ColorValue,
  dark: ColorValue,
  light: ColorValue = '#FFFFFF',
): ColorValue {
  return contrastRatio(light, fill) >= contrastRatio(dark, fill) ? light : dark;
}

/**
 * A solid fill in `color` with legible text on it: the text is white or `dark`, whichever reads
 * better; when neither reaches the minimum (a mid teal), the fill deepens until white does.
 */
export function solidFill(
  color: ColorValue,
  dark: ColorValue,
): { fill: ColorValue; text: ColorValue } {
  const text = textOn(color, dark);
  if (contrastRatio(text, color) >= TEXT_CONTRAST) return { fill: color, text };
  return { fill: readableTone(color, ['#FFFFFF']), text: '#FFFFFF' };
}
