import { Children, Fragment, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { Card, Divider } from '@/ui';

/** A card of list rows with a thin line between each two. */
export function RowsCard({ children }: { children: ReactNode }) {
  const rows = Children.toArray(children).filter(Boolean);
  return (
    <Card padded={false} style={styles.clip}>
      {rows.map((row, index) => (
        <Fragment key={index}>
          {index > 0 && <Divider />}
          {row}
        </Fragment>
      ))}
    </Card>
  );
}

const styles = StyleSheet.create({ clip: { overflow: 'hidden' } });
