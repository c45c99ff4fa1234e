import readerWasmUrl from 'zxing-wasm/reader/zxing_reader.wasm';

import { loadOnce } from './loadOnce';

type Reader = typeof import('barcode-detector/ponyfill');
type DetectorOptions = ConstructorParameters<Reader['BarcodeDetector']>[0];
type Detector = InstanceType<Reader['BarcodeDetector']>;

// The camera view's web build reads codes with the browser's BarcodeDetector, which Chromium has
// only on some systems (not on Linux). Where it is missing, a ZXing reader takes its place. Its
// WebAssembly module would by default be fetched from a public CDN; it is served from our own
// build output instead, so scanning works without any outside host.
const overrides = {
  locateFile: (path: string, prefix: string) =>
    path.endsWith('.wasm') ? readerWasmUrl : prefix + path,
};

// The reader's code is a chunk of its own (the camera view's fallback import resolves to the
// same module, see metro.config.js), fetched when a scanner opens: no other screen carries it.
let reader: Reader | null = null;
const loadReaderCode = loadOnce(() =>
  import('barcode-detector/ponyfill').then((module) => {
    module.prepareZXingModule({ overrides });
    reader = module;
    return module;
  }),
);

/**
 * Loads the reader's code and module once. A failed load (the connection dropped while the file
 * came) is forgotten, so the next detection tries again instead of failing for the rest of the
 * session.
 */
export const preloadCodeReader: () => Promise<void> = loadOnce(
  () =>
    loadReaderCode()
      .then((module) => module.prepareZXingModule({ overrides, fireImmediately: true }))
      .then(() => undefined),
  () => {
    reader?.purgeZXingModule();
    reader?.prepareZXingModule({ overrides });
  },
);

class QrCodeReader {
  private detector: Detector | null = null;

  constructor(private readonly options?: DetectorOptions) {}

  async detect(source: ImageBitmapSource) {
    await preloadCodeReader();
    this.detector ??= new reader!.BarcodeDetector(this.options ?? { formats: ['qr_code'] });
    return this.detector.detect(source);
  }
}

/** Puts the reader in place of a missing BarcodeDetector; a browser's own one is left alone. */
export function installCodeReader(): void {
  const scope = globalThis as { BarcodeDetector?: unknown };
  if (typeof scope.BarcodeDetector === 'undefined') scope.BarcodeDetector = QrCodeReader;
}
