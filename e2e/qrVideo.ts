import { mkdirSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import QRCode from 'qrcode';

// Portrait, like a phone's camera, with the code about as wide as the scanner's frame once the
// preview covers the screen.
const WIDTH = 480;
const HEIGHT = 640;
const CODE_SHARE = 0.45;
const FRAMES = 10;
const QUIET_ZONE = 4; // modules of white around the code, as printed codes have
const WHITE = 235; // video-range luma
const BLACK = 16;
const NEUTRAL_CHROMA = 128;

/** The booth code the fake camera shows: a booth the demo participant has not visited yet. */
export const BOOTH_CODE = 'CLBOOTH.booth4';

/** Where the fake camera's video is written; one file per served port, outside the work tree. */
export const QR_VIDEO = path.join(
  os.tmpdir(),
  `lumora-e2e-${process.env.E2E_PORT ?? 'default'}`,
  'booth-qr.y4m',
);

/**
 * Renders a QR code of `text` as a still YUV4MPEG2 (4:2:0) video, the format Chromium's fake
 * camera plays in a loop: a black-on-white code centred in every frame.
 */
export function renderQrVideo(text: string): Buffer {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const span = modules.size + 2 * QUIET_ZONE;
  const scale = Math.floor((WIDTH * CODE_SHARE) / span);
  const left = Math.floor((WIDTH - span * scale) / 2);
  const top = Math.floor((HEIGHT - span * scale) / 2);

  const luma = Buffer.alloc(WIDTH * HEIGHT, WHITE);
  for (let row = 0; row < modules.size; row += 1) {
    for (let column = 0; column < modules.size; column += 1) {
      if (!modules.get(row, column)) continue;
      const y0 = top + (row + QUIET_ZONE) * scale;
      const x0 = left + (column + QUIET_ZONE) * scale;
      for (let y = y0; y < y0 + scale; y += 1)
        luma.fill(BLACK, y * WIDTH + x0, y * WIDTH + x0 + scale);
    }
  }
  const chroma = Buffer.alloc((WIDTH / 2) * (HEIGHT / 2) * 2, NEUTRAL_CHROMA);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma]);
  const header = Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F10:1 Ip A1:1 C420jpeg\n`);
  return Buffer.concat([header, ...Array.from({ length: FRAMES }, () => frame)]);
}

export function writeQrVideo(file: string, text: string): void {
  mkdirSync(path.dirname(file), { recursive: true });
  writeFileSync(file, renderQrVideo(text));
}
