/*
 * Shows a read-only summary of the main registration answers before they are submitted. The
 * watched form values are turned into label and text pairs, which are then drawn as rows of a
 * card. Nothing is written back to the form.
 */
import type { Control } from 'react-hook-form';
import { useWatch } from '@/screens/shared/form';
import { StyleSheet, View } from 'react-native';

import { ROLE_LABELS } from '@/data/enums';
import { Card, Divider, Text } from '@/ui';

import type { RegistrationFormValues } from '../validation';

const EMPTY = '—';

/**
 * Trimming comes before filtering, so a part made of spaces disappears along with its separator:
 * "Half Way Tree", "" and "International" joined by ", " give "Half Way Tree, International".
 */
const joined = (parts: readonly string[], separator: string) =>
  parts
    .map((part) => part.trim())
    .filter((part) => part !== '')
    .join(separator);

/** The summary the registrant confirms, as label and shown value. */
function reviewRows(values: RegistrationFormValues): { label: string; value: string }[] {
  // The labels also serve as React keys, so they must stay distinct. An unchosen role is not
  // looked up, and a parish still held by the form is listed whatever the country is.
  const rows: [string, string][] = [
    ['Role', values.role ? ROLE_LABELS[values.role] : ''],
    ['Name', joined([values.firstName, values.lastName], ' ')],
    ['Preferred name', values.preferredName.trim()],
    ['Email', values.email.trim()],
    ['Mobile', values.phone.trim()],
    ['Location', joined([values.townDistrict, values.parish, values.country], ', ')],
  ];
  // `||` is needed rather than `??`, because a missing answer arrives here as an empty text, not
  // as null.
  return rows.map(([label, value]) => ({ label, value: value || EMPTY }));
}

export function ReviewStep({ control }: { control: Control<RegistrationFormValues> }) {
  // Without a `name`, `useWatch` follows the whole form. The cast claims that every field is
  // present, and `reviewRows` calls `trim` on them, so the form needs a default text for each
  // field listed there.
  const values = useWatch({ control }) as RegistrationFormValues;
  const rows = reviewRows(values);
  return (
    <>
      <Text tone="muted">Please review your details before submitting.</Text>
      <Card elevated={false} style={styles.card}>
        {rows.map((row, index) => (
          <View key={row.label}>
            {index > 0 && <Divider spacing={10} />}
            <View style={styles.row}>
              <Text variant="small" tone="muted" style={styles.label}>
                {row.label}
              </Text>
              <Text variant="bodyMedium" style={styles.value}>
                {row.value}
              </Text>
            </View>
          </View>
        ))}
      </Card>
      <Text variant="small" tone="muted">
        A verification email will be sent, and your unique digital conference pass with QR code will
        be generated once verified.
      </Text>
    </>
  );
}

const styles = StyleSheet.create({
  card: { gap: 0 },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
  label: { width: 112 },
  // Beside the label when it fits, else on a line of its own; an address wider than that line
  // still breaks inside rather than running off.
  value: { flexGrow: 1, flexShrink: 1, flexBasis: 'auto', minWidth: 0, textAlign: 'right' },
});
