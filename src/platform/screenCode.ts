/** Phones carry every screen's code in the app itself: there is nothing to fetch. */
export function prefetchScreens(): Promise<void> {
  return Promise.resolve();
}

/** Phones carry the first screen's code too. */
export function prefetchFirstScreen(): void {}
