import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  focusPageHeading,
  followFocus,
  hiddenPageProps,
  setDocumentTitle,
} from '@/platform/webPage';
import { PageFrameProvider, documentTitle, type PageFrame } from '@/ui';

/** The part of a route's navigation handle the frame listens to. */
export type FrameNavigation = {
  isFocused: () => boolean;
  addListener: (type: 'focus' | 'blur', listener: () => void) => () => void;
};

/**
 * The frame around one page of a navigator: the page's main landmark. Each time the route comes
 * into view the browser tab takes the page's title (see `usePageTitle`) and focus moves to the
 * page's first heading, so keyboard and screen-reader users start on the new page, or, coming
 * back to a page they left from inside it, to what they left it from (the card they opened);
 * while the route is out of view (a tab in the background), the page cannot be reached.
 */
export function RouteFrame({
  navigation,
  children,
}: {
  navigation: FrameNavigation;
  children: ReactNode;
}) {
  const page = useRef<View>(null);
  const title = useRef<string | undefined>(undefined);
  const [shown, setShown] = useState(() => navigation.isFocused());

  const frame = useMemo<PageFrame>(
    () => ({
      setTitle: (next) => {
        title.current = next;
        if (navigation.isFocused()) setDocumentTitle(documentTitle(next));
      },
    }),
    [navigation],
  );

  useEffect(() => {
    const focus = followFocus(page.current);
    let stopFocusing = () => {};
    // The navigator also reports the focus a page starts with; one arrival is handled once.
    let inView = false;
    const onFocus = () => {
      if (inView) return;
      inView = true;
      setShown(true);
      setDocumentTitle(documentTitle(title.current));
      stopFocusing();
      stopFocusing = focusPageHeading(page.current, focus.back());
    };
    const onBlur = () => {
      focus.leave();
      inView = false;
      setShown(false);
      stopFocusing();
    };
    if (navigation.isFocused()) onFocus();
    const offFocus = navigation.addListener('focus', onFocus);
    const offBlur = navigation.addListener('blur', onBlur);
    return () => {
      offFocus();
      offBlur();
      stopFocusing();
      focus.stop();
    };
  }, [navigation]);

  return (
    <PageFrameProvider value={frame}>
      <View ref={page} role="main" style={styles.fill} {...hiddenPageProps(!shown)}>
        {children}
      </View>
    </PageFrameProvider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
