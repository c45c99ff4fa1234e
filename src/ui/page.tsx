import { createContext, useContext, useEffect } from 'react';

/** What a route's frame offers the page drawn in it. */
export type PageFrame = { setTitle: (title: string) => void };

// Outside a route's frame (component tests, a screen drawn alone) titles go nowhere.
const PageFrameContext = createContext<PageFrame | null>(null);

export const PageFrameProvider = PageFrameContext.Provider;

const APP_TITLE = 'Conference. Lumora.';

/** The browser tab's text for a page: "Schedule · Conference. Lumora.", or the app's name alone. */
export function documentTitle(title: string | undefined): string {
  return title ? `${title} · ${APP_TITLE}` : APP_TITLE;
}

/**
 * Names the page for the browser tab while its route is shown. `Screen` and `AppHeader` call it
 * with their `title`; a screen that draws its own frame calls it directly. Nothing is set while
 * the title is still unknown (a record that is loading).
 */
export function usePageTitle(title: string | undefined): void {
  const frame = useContext(PageFrameContext);
  useEffect(() => {
    if (frame && title) frame.setTitle(title);
  }, [frame, title]);
}
