const FRAME_ID = 'print-document';

/**
 * A browser cannot print to a file for the page, so the document opens in the browser's print
 * dialog instead, from which it can be saved as a PDF. The print module's own web version prints
 * the app's page rather than the document, so the document gets a frame of its own: sandboxed
 * without scripts, so nothing in it can run. Gives no file address.
 */
export async function exportPdf(html: string, title: string): Promise<string | null> {
  // Noted before anything waits: the control that asked turns busy, and loses focus, meanwhile.
  const focused = document.activeElement;
  document.getElementById(FRAME_ID)?.remove();
  const frame = document.createElement('iframe');
  frame.id = FRAME_ID;
  frame.title = title;
  frame.tabIndex = -1;
  frame.setAttribute('aria-hidden', 'true');
  // Same origin so that this page may call its print; modals so that the dialog may open.
  frame.setAttribute('sandbox', 'allow-same-origin allow-modals');
  Object.assign(frame.style, {
    position: 'fixed',
    right: '0',
    bottom: '0',
    width: '0',
    height: '0',
    border: '0',
  });
  const loaded = new Promise<void>((resolve) => frame.addEventListener('load', () => resolve()));
  frame.srcdoc = html;
  document.body.appendChild(frame);
  await loaded;

  const view = frame.contentWindow;
  if (!view) throw new Error('Printing is not available in this browser.');
  view.addEventListener('afterprint', () => frame.remove(), { once: true });
  // Some browsers print the focused window only; the page gets its focus back afterwards, so
  // keyboard and screen-reader users carry on where they were (and Escape reaches the dialog).
  view.focus();
  try {
    view.print();
  } finally {
    giveFocusBack(focused);
  }
  return null;
}

// Longer than the caller takes to leave its busy state.
const FOCUS_BACK_MS = 1000;

/**
 * Focus back on the control that printed. That control is busy while printing runs and takes no
 * focus until it is done, so the attempt is made each frame for a moment; failing that, the
 * dialog holding it takes the focus, so that focus never stays in the hidden print frame.
 */
function giveFocusBack(target: Element | null): void {
  const started = Date.now();
  const attempt = () => {
    if (target instanceof HTMLElement && target.isConnected) target.focus();
    if (document.activeElement === target) return;
    if (Date.now() - started < FOCUS_BACK_MS) {
      requestAnimationFrame(attempt);
      return;
    }
    const holder = target instanceof HTMLElement ? target.closest('[role="dialog"]') : null;
    if (holder instanceof HTMLElement) {
      if (!holder.hasAttribute('tabindex')) holder.tabIndex = -1;
      holder.focus();
    } else if (document.activeElement instanceof HTMLIFrameElement) {
      document.activeElement.blur();
    }
  };
  attempt();
}
