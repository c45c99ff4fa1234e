import type { ReactNode } from 'react';
import { View } from 'react-native';

import { Text, useTheme } from '@/ui';

import { RowsCard } from '../RowsCard';

/** A titled group of settings: the title as a small overline above a card of rows. */
export function SettingsSection({ title, children }: { title: string; children?: ReactNode }) {
  const theme = useTheme();
  return (
    <View style={{ gap: theme.spacing.sm }}>
      <Text
        variant="overline"
        tone="muted"
        accessibilityRole="header"
        style={{ marginLeft: theme.spacing.xs }}
      >
        {title.toUpperCase()}
      </Text>
      <RowsCard>{children}</RowsCard>
    </View>
  );
}
