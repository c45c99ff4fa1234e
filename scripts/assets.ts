// `npm run assets`: draws the app's icons and launch images as SVG, from the Logo's own figures and
// the palette, and rasterises them into assets/images (committed; run again after changing either).
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import sharp from 'sharp';

import { LOGO_DROP, LOGO_PULSE, LOGO_PULSE_WIDTH } from '../src/ui/cards/logoMark';
import { darkColors, palette } from '../src/ui/theme/palette';

const OUT = path.join(__dirname, '..', 'assets', 'images');
const CANVAS = 1024;

// The mark's bounding box in its 100-unit design box: x 18 to 82, y 6 to 100.
const MARK_CENTRE = { x: 50, y: 53 };
const MARK_HEIGHT = 94;
// Thicker than the in-app mark, so the pulse still reads on a 48 px launcher icon.
const ICON_PULSE_WIDTH = 7;

type Mark = {
  /** Height of the drop on the canvas, in pixels. */
  height: number;
  drop: string;
  /** The pulse's colour, or 'cut' to cut it out of the drop (single-colour icons). */
  pulse: string | 'cut';
  pulseWidth: number;
};

function markSvg({ height, drop, pulse, pulseWidth }: Mark, canvas = CANVAS): string {
  const scale = height / MARK_HEIGHT;
  const x = canvas / 2 - MARK_CENTRE.x * scale;
  const y = canvas / 2 - MARK_CENTRE.y * scale;
  const line = (stroke: string) =>
    `<polyline points="${LOGO_PULSE}" fill="none" stroke="${stroke}" stroke-width="${pulseWidth}" stroke-linecap="round" stroke-linejoin="round"/>`;
  const body =
    pulse === 'cut'
      ? `<mask id="pulse-cut"><rect x="0" y="0" width="100" height="100" fill="#fff"/>${line('#000')}</mask>` +
        `<path d="${LOGO_DROP}" fill="${drop}" mask="url(#pulse-cut)"/>`
      : `<path d="${LOGO_DROP}" fill="${drop}"/>${line(pulse)}`;
  return `<g transform="translate(${x} ${y}) scale(${scale})">${body}</g>`;
}

const gradient = `<linearGradient id="rose" x1="0" y1="0" x2="1" y2="1">
  <stop offset="0" stop-color="${palette.rose}"/>
  <stop offset="0.55" stop-color="${palette.roseBright}"/>
  <stop offset="1" stop-color="${palette.roseDeep}"/>
</linearGradient>`;

const svg = (content: string, canvas = CANVAS) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${canvas}" height="${canvas}" viewBox="0 0 ${canvas} ${canvas}"><defs>${gradient}</defs>${content}</svg>`;

/** The launcher face: the white mark with a rose pulse in a translucent disc, on the rose gradient. */
const iconFace = (corner = 0) =>
  `<rect width="${CANVAS}" height="${CANVAS}" rx="${corner}" fill="url(#rose)"/>` +
  `<circle cx="${CANVAS / 2}" cy="${CANVAS / 2}" r="${CANVAS * 0.42}" fill="${palette.white}" fill-opacity="0.2"/>` +
  markSvg({ height: 640, drop: palette.white, pulse: palette.rose, pulseWidth: ICON_PULSE_WIDTH });

// Android's adaptive icon shows only the middle 66 of its 108 units, cut to the launcher's shape.
const ADAPTIVE_MARK_HEIGHT = 500;

type Picture = {
  file: string;
  svg: string;
  size: number;
  /** Stores refuse icons with transparency: these are flattened onto an opaque ground. */
  opaque?: boolean;
};

const PICTURES: Picture[] = [
  { file: 'icon.png', svg: svg(iconFace()), size: 1024, opaque: true },
  {
    file: 'adaptive-foreground.png',
    svg: svg(
      markSvg({
        height: ADAPTIVE_MARK_HEIGHT,
        drop: palette.white,
        pulse: palette.rose,
        pulseWidth: ICON_PULSE_WIDTH,
      }),
    ),
    size: 1024,
  },
  {
    file: 'adaptive-background.png',
    svg: svg(`<rect width="${CANVAS}" height="${CANVAS}" fill="url(#rose)"/>`),
    size: 1024,
    opaque: true,
  },
  {
    file: 'adaptive-monochrome.png',
    svg: svg(
      markSvg({
        height: ADAPTIVE_MARK_HEIGHT,
        drop: palette.white,
        pulse: 'cut',
        pulseWidth: ICON_PULSE_WIDTH,
      }),
    ),
    size: 1024,
  },
  // The launch screen's mark, as the Logo draws it, on the theme's background of each scheme.
  {
    file: 'splash.png',
    svg: svg(
      markSvg({
        height: 940,
        drop: palette.rose,
        pulse: palette.white,
        pulseWidth: LOGO_PULSE_WIDTH,
      }),
    ),
    size: 1024,
  },
  {
    file: 'splash-dark.png',
    svg: svg(
      markSvg({
        height: 940,
        drop: darkColors.primary,
        pulse: palette.white,
        pulseWidth: LOGO_PULSE_WIDTH,
      }),
    ),
    size: 1024,
  },
  { file: 'favicon.png', svg: svg(iconFace(CANVAS * 0.22)), size: 48 },
  // Android draws a notification's small icon from its alpha alone: white on transparent.
  {
    file: 'notification-icon.png',
    svg: svg(
      markSvg({ height: 880, drop: palette.white, pulse: 'cut', pulseWidth: ICON_PULSE_WIDTH }),
    ),
    size: 96,
  },
];

async function main() {
  mkdirSync(OUT, { recursive: true });
  for (const picture of PICTURES) {
    let image = sharp(Buffer.from(picture.svg)).resize(picture.size, picture.size);
    if (picture.opaque) image = image.flatten({ background: palette.rose }).removeAlpha();
    await image.png({ compressionLevel: 9 }).toFile(path.join(OUT, picture.file));
    console.log(`assets/images/${picture.file} (${picture.size} px)`);
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
