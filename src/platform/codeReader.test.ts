/*
 * Tests the web QR reader with the ponyfill and the module's address mocked, so no real decoding
 * takes place. Each test loads its own copy of the reader, calls its installer or its preload, and
 * judges the result by the calls that reached the shared mocks. The hash test is the exception: it
 * goes past the mocks to the installed packages.
 */
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';

const SERVED_URL = '/assets/zxing_reader.0123.wasm';
// Jest hoists this call above the constants, so the factory spells the address out instead of
// reading SERVED_URL; the two must stay equal.
jest.mock('zxing-wasm/reader/zxing_reader.wasm', () => '/assets/zxing_reader.0123.wasm');

const mockPrepare = jest.fn();
const mockPurge = jest.fn();
const mockDetect = jest.fn(async () => [{ rawValue: 'CLBOOTH.booth4' }]);
// The wrappers forward to the outer mocks at call time, so a test can swap the behaviour and count
// calls whichever copy of the reader is loaded.
jest.mock('barcode-detector/ponyfill', () => ({
  prepareZXingModule: (...args: unknown[]) => mockPrepare(...args),
  purgeZXingModule: () => mockPurge(),
  BarcodeDetector: class {
    detect = mockDetect;
  },
}));

type CodeReader = typeof import('./codeReader.web');

/**
 * isolateModules runs its callback synchronously, so the variable is set by the time it is
 * returned.
 */
function loadReader(): CodeReader {
  let reader: CodeReader | undefined;
  jest.isolateModules(() => {
    // A fresh copy each time: the module keeps its load state.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    reader = require('./codeReader.web') as CodeReader;
  });
  return reader!;
}

type PrepareOptions = {
  overrides: { locateFile: (path: string, prefix: string) => string };
  fireImmediately?: boolean;
};
/**
 * The reader prepares the module in two ways: with overrides alone, which only registers the
 * address, and with fireImmediately, which loads it. Just the second kind counts here, so one
 * successful preload makes two calls but one load.
 */
const loads = () =>
  mockPrepare.mock.calls.filter(([options]) => (options as PrepareOptions).fireImmediately);

beforeEach(() => {
  jest.clearAllMocks();
  // Clearing the mocks keeps their implementations, so the default is set again here to replace
  // one left by an earlier test.
  mockPrepare.mockImplementation((options: PrepareOptions) =>
    options.fireImmediately ? Promise.resolve({}) : undefined,
  );
  // The installer writes to the global scope and skips a name already taken, so a leftover class
  // would hide the next test's copy.
  delete (globalThis as { BarcodeDetector?: unknown }).BarcodeDetector;
});

describe('the web QR reader', () => {
  it('serves the reader module that the bundled reader was built for', () => {
    const served = readFileSync(require.resolve('zxing-wasm/reader/zxing_reader.wasm'));
    const { ZXING_WASM_SHA256 } = jest.requireActual<{ ZXING_WASM_SHA256: string }>(
      'barcode-detector/ponyfill',
    );
    // The bundled reader carries the hash of the binary it expects; a package update that moves
    // one without the other fails here.
    expect(createHash('sha256').update(served).digest('hex')).toBe(ZXING_WASM_SHA256);
  });

  it('takes its module from our own build output, not from a public host', async () => {
    await loadReader().preloadCodeReader();
    // The first call is the registration made when the reader's code arrives. A path ending in
    // .wasm drops the prefix it is given.
    const [[{ overrides }]] = mockPrepare.mock.calls as [[PrepareOptions]];
    expect(overrides.locateFile('zxing_reader.wasm', 'https://cdn.example/')).toBe(SERVED_URL);
  });

  it('loads the module once, and again after a load that failed', async () => {
    const reader = loadReader();
    // Turns false at the first load, so attempt one rejects and attempt two resolves.
    let offline = true;
    mockPrepare.mockImplementation((options: PrepareOptions) => {
      if (!options.fireImmediately) return undefined;
      if (!offline) return Promise.resolve({});
      offline = false;
      return Promise.reject(new Error('offline'));
    });

    await expect(reader.preloadCodeReader()).rejects.toThrow('offline');
    // The failed instance is dropped and our module address put back for the next try.
    expect(mockPurge).toHaveBeenCalledTimes(1);
    // The arguments are compared whole, so a last call that also carried fireImmediately would not
    // match: the address is registered without starting another load.
    expect(mockPrepare).toHaveBeenLastCalledWith({ overrides: expect.any(Object) });

    await reader.preloadCodeReader();
    await reader.preloadCodeReader();
    // One failed load plus one good one; the third preload reuses the second's result.
    expect(loads()).toHaveLength(2);
  });

  it('stands in for a missing BarcodeDetector and reads once the module is there', async () => {
    loadReader().installCodeReader();
    const Detector = (globalThis as { BarcodeDetector?: new (o: object) => unknown })
      .BarcodeDetector!;
    const detector = new Detector({ formats: ['qr_code'] }) as {
      detect: (source: unknown) => Promise<{ rawValue: string }[]>;
    };
    await expect(detector.detect({})).resolves.toEqual([{ rawValue: 'CLBOOTH.booth4' }]);
    // No preload was asked for, so this load was started by detect itself.
    expect(loads()).toHaveLength(1);
  });

  it('fetches nothing of the reader until a code is to be read', () => {
    loadReader().installCodeReader();
    expect(mockPrepare).not.toHaveBeenCalled();
  });

  it("leaves the browser's own BarcodeDetector alone", () => {
    const own = class {};
    (globalThis as { BarcodeDetector?: unknown }).BarcodeDetector = own;
    loadReader().installCodeReader();
    expect((globalThis as { BarcodeDetector?: unknown }).BarcodeDetector).toBe(own);
  });
});
