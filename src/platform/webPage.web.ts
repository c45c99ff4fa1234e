import type { ViewProps } from 'react-native';

const HEADINGS = 'h1, h2, h3, h4, h5, h6, [role="heading"]';
// Every page of a navigator is drawn in a main landmark of its own.
const PAGES = 'main, [role="main"]';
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
 * the page draws one; or, when given one that is still there, to `returnTo` (the card that
 * opened the page the attendee came back from). Focus already inside the page (a field that
 * focused itself) is left there, and so is focus that moves anywhere else while the page is
 * still loading.
 */
export function focusPageHeading(page: unknown, returnTo?: Element | null): () => void {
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
    if (returnTo instanceof HTMLElement && returnTo.isConnected && shown(returnTo)) {
      returnTo.focus({ preventScroll: true });
      if (document.activeElement === returnTo) {
        focused = returnTo;
        return;
      }
    }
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
 * As a sheet or dialog opens: focus to its title (its first heading), or to the layer's first
 * element (its panel) when it has no title, so that a screen reader starts by saying what opened.
 * A field that focused itself (a picker's search) keeps the focus.
 */
export function focusLayer(layer: unknown): void {
  if (!(layer instanceof HTMLElement) || layer.contains(document.activeElement)) return;
  const target =
    Array.from(layer.querySelectorAll<HTMLElement>(HEADINGS)).find(shown) ??
    (layer.firstElementChild instanceof HTMLElement ? layer.firstElementChild : null);
  if (!target) return;
  if (!target.hasAttribute('tabindex')) target.setAttribute('tabindex', '-1');
  target.style.outline = 'none';
  target.focus({ preventScroll: true });
}

/**
 * Follows which element inside a page has focus. `leave()`, as the page goes out of view, keeps
 * that element when the page was left from inside it (a card that opened the next page, whose
 * heading may already have taken focus) and forgets it when the page was left through a control
 * outside every page (the tab bar); `back()` hands the kept element over, once.
 */
export function followFocus(page: unknown) {
  let last: Element | null = null;
  let kept: Element | null = null;
  const note = (event: FocusEvent) => {
    last = event.target instanceof Element ? event.target : null;
  };
  if (page instanceof HTMLElement) page.addEventListener('focusin', note);
  return {
    leave() {
      const now = document.activeElement;
      const outsidePages = now !== null && now !== document.body && !now.closest(PAGES);
      kept = outsidePages ? null : last;
    },
    back() {
      const element = kept;
      kept = null;
      return element;
    },
    stop() {
      if (page instanceof HTMLElement) page.removeEventListener('focusin', note);
    },
  };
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
