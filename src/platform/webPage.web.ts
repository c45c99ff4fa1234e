import type { ViewProps } from 'react-native';

const HEADINGS = 'h1, h2, h3, h4, h5, h6, [role="heading"]';
// A page that is still loading draws its heading later, or draws it anew; past this, focus is
// left alone.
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
  let focused: HTMLElement | null = null;
  // True once there is nothing more to do: focus is where it should stay.
  const settled = (): boolean => {
    const now = document.activeElement;
    const elsewhere = now !== null && now !== document.body;
    // Focus left a heading that is still there: the user moved it.
    if (focused?.isConnected) return now !== focused;
    if (focused) return elsewhere;
    return (elsewhere && now !== before) || page.contains(now);
  };
  const attempt = () => {
    // A heading already focused that is still there needs nothing; one that went with a redraw
    // of the page (its loading state giving way to its content) is replaced by the new one.
    if (focused?.isConnected) return;
    const heading = Array.from(page.querySelectorAll<HTMLElement>(HEADINGS)).find(shown);
    if (!heading) return;
    // Focusable from script only: a heading is no stop of the Tab key, and, being nothing to
    // operate, shows no focus ring; the next Tab goes on from it.
    if (!heading.hasAttribute('tabindex')) heading.setAttribute('tabindex', '-1');
    heading.style.outline = 'none';
    heading.focus({ preventScroll: true });
    focused = heading;
  };

  // The page may still be loading, or still hidden while the navigator brings it forward: look
  // again after each change of the document (at most once a frame), for a while, until focus has
  // settled. A page at rest costs nothing; looking on every frame took layout work from the
  // first screen while it was being drawn.
  let frame = 0;
  const step = () => {
    frame = 0;
    if (settled()) return stop();
    attempt();
  };
  const changes = new MutationObserver(() => {
    if (frame === 0) frame = requestAnimationFrame(step);
  });
  changes.observe(document.body, { subtree: true, childList: true, attributes: true });
  const timer = setTimeout(() => stop(), WAIT_MS);
  function stop() {
    changes.disconnect();
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  }
  step();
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
