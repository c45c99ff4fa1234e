import { BarcodeDetector, prepareZXingModule, purgeZXingModule } from 'barcode-detector/ponyfill';
import readerWasmUrl from 'zxing-wasm/reader/zxing_reader.wasm';

import { loadOnce } from './loadOnce';

// The camera view's web build reads codes with the browser's BarcodeDetector, which Chromium has
// only on some systems (not on Linux). Where it is missing, a ZXing reader takes its place. Its
// WebAssembly module would by default be fetched from a public CDN; it is served from our own
// build output instead, so scanning works without any outside host.
const overrides = {
  locateFile: (path: string, prefix: string) =>
    path.endsWith('.wasm') ? readerWasmUrl : prefix + path,
};

prepareZXingModule({ overrides });

/**
 * Loads the reader's module once. A failed load (the connection dropped while the file came) is
 * forgotten, so the next detection tries again instead of failing for the rest of the session.
 */
export const preloadCodeReader: () => Promise<void> = loadOnce(
  () => prepareZXingModule({ overrides, fireImmediately: true }).then(() => undefined),
  () => {
    purgeZXingModule();
    prepareZXingModule({ overrides });
  },
);

type DetectorOptions = ConstructorParameters<typeof BarcodeDetector>[0];

class QrCodeReader {
  private readonly detector: BarcodeDetector;

  constructor(options?: DetectorOptions) {
    this.detector = new BarcodeDetector(options ?? { formats: ['qr_code'] });
  }

  async detect(source: ImageBitmapSource) {
    await preloadCodeReader();
    return this.detector.detect(source);
  }
}

/** Puts the reader in place of a missing BarcodeDetector; a browser's own one is left alone. */
export function installCodeReader(): void {
  const scope = globalThis as { BarcodeDetector?: unknown };
  if (typeof scope.BarcodeDetector === 'undefined') scope.BarcodeDetector = QrCodeReader;
}
