import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { StatusBar } from '@/platform/statusBar';
import {
  Gradient,
  IconButton,
  Logo,
  Screen,
  Text,
  fonts,
  palette,
  useLargeText,
  useTheme,
  withAlpha,
  useGoBack,
} from '@/ui';

export type AuthScaffoldProps = {
  title: string;
  /** The page's name in the browser tab, when it is not the title. */
  pageTitle?: string;
  subtitle?: string;
  showBack?: boolean;
  compactHeader?: boolean;
  children?: ReactNode;
};

const LOGO_DISC = 84;
const DISC_FILL = withAlpha(palette.white, 0x33);

/** The frame of every page of the sign-in, recovery and registration flow. */
export function AuthScaffold({
  title,
  pageTitle,
  subtitle,
  showBack = false,
  compactHeader = false,
  children,
}: AuthScaffoldProps) {
  const theme = useTheme();
  const insets = useSafeAreaInsets();

  const goBack = useGoBack('/auth/login');
  // With large text the band would fill half the screen and push a form's messages out of view:
  // it scrolls away with the form instead of standing over it.
  const large = useLargeText();
  const ink = theme.colors.onGradient;

  const band = (
    <Gradient
      style={[
        styles.band,
        {
          paddingTop: insets.top + (compactHeader ? theme.spacing.md : theme.spacing.xl),
          paddingBottom: compactHeader ? theme.spacing.xl : theme.spacing.xxxl,
          paddingHorizontal: theme.spacing.xl,
          borderBottomLeftRadius: theme.radius.lg + theme.spacing.sm,
          borderBottomRightRadius: theme.radius.lg + theme.spacing.sm,
        },
      ]}
    >
      {showBack && (
        <IconButton
          name="chevron-left"
          size={26}
          color={ink}
          accessibilityLabel="Go back"
          onPress={goBack}
          style={styles.back}
        />
      )}
      {!compactHeader && (
        <View style={styles.logoDisc}>
          <Logo size={52} color={palette.white} pulseColor={palette.rose} />
        </View>
      )}
      <Text accessibilityRole="header" color={ink} style={styles.title}>
        {title}
      </Text>
      {subtitle ? (
        <Text color={ink} style={styles.subtitle}>
          {subtitle}
        </Text>
      ) : null}
    </Gradient>
  );

  return (
    <View style={[styles.fill, { backgroundColor: theme.colors.background }]}>
      <StatusBar style="light" />
      {!large && band}
      <Screen
        title={pageTitle ?? title}
        scroll
        edges={[]}
        background={theme.colors.background}
        contentContainerStyle={{
          paddingTop: large ? 0 : theme.spacing.xxl,
          paddingBottom: insets.bottom + theme.spacing.xxxl,
          gap: theme.spacing.lg,
        }}
      >
        {large && (
          <View
            style={{
              // Edge to edge, as above the form, and as far from the form as there.
              marginHorizontal: -theme.spacing.lg,
              marginBottom: theme.spacing.xxl - theme.spacing.lg,
            }}
          >
            {band}
          </View>
        )}
        {children}
      </Screen>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  band: { overflow: 'hidden' },
  back: { marginLeft: -10, marginBottom: 4 },
  logoDisc: {
    width: LOGO_DISC,
    height: LOGO_DISC,
    borderRadius: LOGO_DISC / 2,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 16,
    backgroundColor: DISC_FILL,
  },
  title: {
    fontFamily: fonts.heading,
    fontSize: 26,
    lineHeight: 32,
  },
  subtitle: { marginTop: 4 },
});
