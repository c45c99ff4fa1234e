import type { ViewProps } from 'react-native';

// Phones have no document title, their screen readers move to a new screen by themselves, and the
// navigators detach screens that are not shown, so on phones these do nothing.

/** The browser tab's title. */
export function setDocumentTitle(_title: string): void {}

/**
 * Moves focus to the first heading of a page once it is drawn, or back to `returnTo`; returns a
 * function that stops waiting.
 */
export function focusPageHeading(_page: unknown, _returnTo?: unknown): () => void {
  return () => {};
}

/** Focus to a sheet's or dialog's title as it opens. */
export function focusLayer(_layer: unknown): void {}

/** Follows which element inside a page has focus, to give it back when the page returns. */
export function followFocus(_page: unknown) {
  return { leave() {}, back: (): unknown => null, stop() {} };
}

/**
 * Props that take a page that is drawn but not shown (a tab in the background, a pager's page
 * beside the current one) out of reach.
 */
export function hiddenPageProps(_hidden: boolean): ViewProps {
  return {};
}

/** Notes what has focus now; the returned function gives focus back to it. */
export function holdFocus(): () => void {
  return () => {};
}
