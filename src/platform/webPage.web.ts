import type { ViewProps } from 'react-native';

const HEADINGS = 'h1, h2, h3, h4, h5, h6, [role="heading"]';
// A page that is still loading draws its heading later; past this, focus is left alone.
const WAIT_MS = 4000;

export function setDocumentTitle(title: string): void {
  document.title = title;
}

const shown = (element: Element) =>
  element.getClientRects().length > 0 && element.closest('[inert]') === null;

/**
 * Moves keyboard and screen-reader focus to the first heading of a page, at once or as soon as
 * the page draws one. Focus already inside the page (a field that focused itself) is left there,
 * and so is focus that moves anywhere else while the page is still loading.
 */
export function focusPageHeading(page: unknown): () => void {
  if (!(page instanceof HTMLElement)) return () => {};
  const before = document.activeElement;
  const moved = () => {
    const now = document.activeElement;
    return now !== null && now !== before && now !== document.body;
  };
  const attempt = (): boolean => {
    if (moved() || page.contains(document.activeElement)) return true;
    const heading = Array.from(page.querySelectorAll<HTMLElement>(HEADINGS)).find(shown);
    if (!heading) return false;
    // Focusable from script only: a heading is no stop of the Tab key, and, being nothing to
    // operate, shows no focus ring; the next Tab goes on from it.
    if (!heading.hasAttribute('tabindex')) heading.setAttribute('tabindex', '-1');
    heading.style.outline = 'none';
    heading.focus({ preventScroll: true });
    return true;
  };
  if (attempt()) return () => {};

  // The page may still be loading, or still hidden while the navigator brings it forward: look
  // again on every frame until the heading is there.
  let frame = requestAnimationFrame(function again() {
    if (!attempt()) frame = requestAnimationFrame(again);
    else stop();
  });
  const timer = setTimeout(stop, WAIT_MS);
  function stop() {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  }
  return stop;
}

/**
 * A tab in the background stays drawn behind the one in front; `inert` takes it out of the Tab
 * order and away from screen readers while it is hidden.
 */
export function hiddenPageProps(hidden: boolean): ViewProps {
  return { inert: hidden } as ViewProps;
}

/**
 * Notes what has focus now (the control that opens a dialog); the returned function gives focus
 * back to it, if it is still there, once the dialog has gone.
 */
export function holdFocus(): () => void {
  const held = document.activeElement;
  return () => {
    if (held instanceof HTMLElement && held.isConnected) held.focus({ preventScroll: true });
  };
}
