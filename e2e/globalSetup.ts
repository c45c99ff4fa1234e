import { BOOTH_CODE, QR_VIDEO, writeQrVideo } from './qrVideo';

// Chromium reads its fake camera's video when it starts, so the file exists before any browser.
export default function globalSetup() {
  writeQrVideo(QR_VIDEO, BOOTH_CODE);
}
