// Phones detect QR codes in the camera module itself; only the web build needs a reader of its own.
export function installCodeReader(): void {}

export function preloadCodeReader(): Promise<void> {
  return Promise.resolve();
}
