import type { Page } from '@playwright/test';

// What the audit looks for in a page drawn with large text, besides axe's rules.

/**
 * Text that is lost: cut short (an ellipsis; at the usual size only a button's caption, since
 * elsewhere a line may keep its limit there), lying outside the window (unless it sits in a
 * region that scrolls sideways, a row of chips or a carousel, and so can be brought into view),
 * cut off by a box that clips it, or broken inside a word that would fit on a line of its own
 * ("Reproduct / ive"; an address longer than the screen is wide has to break somewhere).
 */
export async function lostText(page: Page, { large }: { large: boolean }): Promise<string[]> {
  return page.evaluate((large) => {
    const width = document.documentElement.clientWidth;
    // The widest line a card's text gets: the window less the page's and the card's insets.
    const line = width - 64;
    const scrolls = (element: Element, axis: 'X' | 'Y') => {
      const overflow = getComputedStyle(element)[`overflow${axis}`];
      const [size, box] =
        axis === 'X'
          ? [element.scrollWidth, element.clientWidth]
          : [element.scrollHeight, element.clientHeight];
      return (overflow === 'auto' || overflow === 'scroll') && size > box;
    };
    const scrollsSideways = (element: Element) => {
      for (let at = element.parentElement; at; at = at.parentElement) {
        if (scrolls(at, 'X')) return true;
      }
      return false;
    };
    // The nearest box that hides what overflows it without letting it be scrolled to.
    const clippedBy = (
      element: Element,
      box: Pick<DOMRect, 'left' | 'right' | 'top' | 'bottom'>,
    ) => {
      for (let at = element.parentElement; at; at = at.parentElement) {
        const style = getComputedStyle(at);
        if (scrolls(at, 'X') || scrolls(at, 'Y')) return null;
        const hides = [style.overflowX, style.overflowY].some(
          (o) => o === 'hidden' || o === 'clip',
        );
        if (!hides) continue;
        const frame = at.getBoundingClientRect();
        const out =
          box.left < frame.left - 1 ||
          box.right > frame.right + 1 ||
          box.top < frame.top - 1 ||
          box.bottom > frame.bottom + 1;
        if (out) return frame;
      }
      return null;
    };
    const brokenWords = (node: Text) => {
      const broken: string[] = [];
      const range = document.createRange();
      // A word with the hyphen, dash or slash after it, where a line may end.
      for (const match of (node.textContent ?? '').matchAll(/[^\s\-‐–—/]+[\-‐–—/]?/g)) {
        range.setStart(node, match.index);
        range.setEnd(node, match.index + match[0].length);
        const pieces = Array.from(range.getClientRects()).filter((rect) => rect.width > 0);
        const lines = new Set(pieces.map((rect) => Math.round(rect.top)));
        const wide = pieces.reduce((sum, rect) => sum + rect.width, 0);
        if (lines.size > 1 && wide <= line) broken.push(match[0]);
      }
      return broken;
    };

    // Where the words are drawn, which may be wider than the element (a word that cannot break);
    // the blanks a wrapped line ends in hang past the box and do not count.
    const inkOf = (nodes: Text[]) => {
      const range = document.createRange();
      const rects = nodes.flatMap((node) =>
        Array.from((node.textContent ?? '').matchAll(/\S+/g)).flatMap((match) => {
          range.setStart(node, match.index);
          range.setEnd(node, match.index + match[0].length);
          return Array.from(range.getClientRects());
        }),
      );
      return {
        left: Math.min(...rects.map((rect) => rect.left)),
        right: Math.max(...rects.map((rect) => rect.right)),
        top: Math.min(...rects.map((rect) => rect.top)),
        bottom: Math.max(...rects.map((rect) => rect.bottom)),
      };
    };

    const lost: string[] = [];
    for (const element of Array.from(document.body.querySelectorAll<HTMLElement>('*'))) {
      const texts = Array.from(element.childNodes).filter(
        (node): node is Text => node.nodeType === Node.TEXT_NODE && !!node.textContent?.trim(),
      );
      const text = texts
        .map((node) => node.textContent ?? '')
        .join('')
        .trim();
      if (!text || element.closest('[inert], [aria-hidden="true"]')) continue;
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      const style = getComputedStyle(element);
      const where = `${Math.round(box.left)}–${Math.round(box.right)} of ${width}`;
      const shortened =
        (style.textOverflow === 'ellipsis' && element.scrollWidth > element.clientWidth + 1) ||
        (style.webkitLineClamp !== 'none' && element.scrollHeight > element.clientHeight + 1);
      // At the usual size a line may keep its limit, what it hides hidden on purpose; but not a
      // button's caption, which says what the button does.
      const caption = element.closest('button, [role="button"]') !== null;
      if (shortened && !large && !caption) continue;
      const cut = shortened;
      const ink = inkOf(texts);
      const outside = (ink.right > width + 1 || ink.left < -1) && !scrollsSideways(element);
      // The box the words belong in: the element's own, and the one it sits in (a tile).
      const frame = element.parentElement?.getBoundingClientRect() ?? box;
      // Glyphs may overhang their box by a pixel where a line is filled to the last point.
      const spills = [box, frame].some(
        (around) => ink.left < around.left - 2 || ink.right > around.right + 2,
      );
      if (cut || outside) lost.push(`${cut ? 'cut short' : 'out of view'} (${where}): ${text}`);
      else if (spills) lost.push(`wider than its box (${where}): ${text}`);
      else if (clippedBy(element, ink)) lost.push(`clipped by its box (${where}): ${text}`);
      const broken = texts.flatMap(brokenWords);
      if (broken.length > 0) lost.push(`broken inside "${broken.join('", "')}": ${text}`);
    }
    return lost;
  }, large);
}

/**
 * Controls that cannot be reached: each one is scrolled into view as a keyboard would bring it
 * there, and must then lie in the window, as wide as it is unless it sits in a region that
 * scrolls sideways, with some of it not covered by anything else. While a dialog is open only its
 * own controls count. The scroll positions are put back afterwards.
 */
export async function unreachableControls(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const CONTROLS =
      'button, a[href], input, textarea, select, [role="button"], [role="link"], [role="tab"], ' +
      '[role="checkbox"], [role="radio"], [role="switch"], [role="slider"], [role="combobox"]';
    const layers = document.querySelectorAll('[aria-modal="true"]');
    const scope: ParentNode = layers.length > 0 ? layers[layers.length - 1] : document.body;
    const scrolled = Array.from(document.querySelectorAll<HTMLElement>('*'))
      .filter((element) => element.scrollTop !== 0 || element.scrollLeft !== 0)
      .map((element) => [element, element.scrollTop, element.scrollLeft] as const);
    const scrollsSideways = (element: Element) => {
      for (let at = element.parentElement; at; at = at.parentElement) {
        const overflow = getComputedStyle(at).overflowX;
        if ((overflow === 'auto' || overflow === 'scroll') && at.scrollWidth > at.clientWidth) {
          return true;
        }
      }
      return false;
    };
    const unreachable: string[] = [];
    for (const control of Array.from(scope.querySelectorAll<HTMLElement>(CONTROLS))) {
      if (control.closest('[inert], [aria-hidden="true"]')) continue;
      if (control.getClientRects().length === 0) continue;
      const style = getComputedStyle(control);
      if (style.visibility === 'hidden' || style.pointerEvents === 'none') continue;
      control.scrollIntoView({ block: 'center', inline: 'center' });
      const box = control.getBoundingClientRect();
      const name =
        control.getAttribute('aria-label') || control.textContent?.trim().slice(0, 40) || '';
      // A grid of points across the control, its edges just inside: one it can be touched at is
      // enough (a sheet's scrim shows only above the sheet).
      const spots = [0, 0.5, 1].flatMap((fx) =>
        [0, 0.5, 1].map((fy) => [
          Math.min(box.right - 2, Math.max(box.left + 2, box.left + fx * box.width)),
          Math.min(box.bottom - 2, Math.max(box.top + 2, box.top + fy * box.height)),
        ]),
      );
      const inWindow = spots.filter(
        ([x, y]) => x >= 0 && y >= 0 && x < innerWidth && y < innerHeight,
      );
      const hits = inWindow.map(([x, y]) => document.elementFromPoint(x, y));
      const touchable = hits.some((hit) => hit && (control.contains(hit) || hit.contains(control)));
      const cutAtSide = (box.left < -1 || box.right > innerWidth + 1) && !scrollsSideways(control);
      if (inWindow.length === 0) {
        unreachable.push(`out of the window: ${control.tagName} "${name}"`);
      } else if (cutAtSide) {
        unreachable.push(`partly out of the window: ${control.tagName} "${name}"`);
      } else if (!touchable) {
        const hit = hits.find((found) => found !== null);
        const cover = hit?.getAttribute('aria-label') || hit?.textContent?.trim().slice(0, 40);
        unreachable.push(`covered by "${cover}": ${control.tagName} "${name}"`);
      }
    }
    for (const element of Array.from(document.querySelectorAll<HTMLElement>('*'))) {
      if (element.scrollTop !== 0 || element.scrollLeft !== 0) {
        element.scrollTop = 0;
        element.scrollLeft = 0;
      }
    }
    for (const [element, top, left] of scrolled) {
      element.scrollTop = top;
      element.scrollLeft = left;
    }
    return unreachable;
  });
}
