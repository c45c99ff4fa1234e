import { Stack } from 'expo-router';
import { useEffect, type ReactElement } from 'react';
import { Tabs, type BottomTabBarProps } from 'expo-router/tabs';

import { useTheme } from '@/ui';

import { setRootColour } from '@/platform/rootColour';
import { StatusBar } from '@/platform/statusBar';
import { useAuthStore } from './auth';
import { usePushNotifications } from './push';
import { RouteFrame, type FrameNavigation } from './RouteFrame';
import { isSignedInRoute, useProtectedRoute } from './routes';
import { TabBar, tabTitle } from './TabBar';

// Route names (as the router names their files) presented over the current page.
const MODAL_ROUTES: ReadonlySet<string> = new Set(['scanner', 'emergency']);
// Routes of the root stack that hold a navigator of their own, whose pages get their own frames.
const GROUP_ROUTES: ReadonlySet<string> = new Set(['(tabs)', 'auth']);

type LayoutArgs = { route: { name: string }; navigation: FrameNavigation; children: ReactElement };

// Every page sits in a frame that names it, focuses its heading and hides it while out of view.
const framePage = ({ route, navigation, children }: LayoutArgs) =>
  GROUP_ROUTES.has(route.name) ? (
    children
  ) : (
    <RouteFrame navigation={navigation}>{children}</RouteFrame>
  );

/**
 * A page of the signed-in app is drawn only while someone is signed in. Drawn again once the
 * session has ended (sign-out, expiry), it would read its data anew for a session that is over,
 * and show it until the guard has moved on.
 */
function SignedInOnly({ children }: { children: ReactElement }) {
  const signedIn = useAuthStore((s) => s.status === 'authenticated');
  return signedIn ? children : null;
}

const frameRootPage = (args: LayoutArgs) =>
  isSignedInRoute(args.route.name)
    ? framePage({ ...args, children: <SignedInOnly>{args.children}</SignedInOnly> })
    : framePage(args);

// Its own component so that only it, not the whole frame, renders again on every change of path.
function RouteGuard() {
  useProtectedRoute();
  return null;
}

// Push handling runs exactly while someone is signed in.
function PushHandling() {
  const signedIn = useAuthStore((s) => s.status === 'authenticated');
  usePushNotifications(signedIn);
  return null;
}

/** The root stack: every route is a headerless page, the scanner and emergency card are modals. */
export function RootNavigator() {
  const theme = useTheme();
  const pageStyle = { backgroundColor: theme.colors.background };
  useEffect(() => setRootColour(theme.colors.background), [theme.colors.background]);
  return (
    <>
      <StatusBar style={theme.isDark ? 'light' : 'dark'} />
      <Stack
        screenLayout={frameRootPage}
        screenOptions={({ route }) => ({
          headerShown: false,
          contentStyle: pageStyle,
          presentation: MODAL_ROUTES.has(route.name) ? 'modal' : 'card',
        })}
      />
      {/* After the stack, so its redirects still run once the stack's own effects have run. */}
      <RouteGuard />
      <PushHandling />
    </>
  );
}

export function AuthLayout() {
  const theme = useTheme();
  return (
    <Stack
      screenLayout={framePage}
      screenOptions={{
        headerShown: false,
        animation: 'slide_from_right',
        contentStyle: { backgroundColor: theme.colors.background },
      }}
    />
  );
}

const renderTabBar = (props: BottomTabBarProps) => <TabBar {...props} />;

export function TabsLayout() {
  const theme = useTheme();
  return (
    <Tabs
      // Back returns to the tab the attendee came from, also when a link (an alert, a push
      // notification, a card) switched the tab, rather than to the first tab.
      backBehavior="history"
      tabBar={renderTabBar}
      screenLayout={framePage}
      screenOptions={({ route }) => ({
        headerShown: false,
        title: tabTitle(route.name),
        sceneStyle: { backgroundColor: theme.colors.background },
      })}
    />
  );
}
