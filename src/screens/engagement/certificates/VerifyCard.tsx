/*
 * Takes a verification code and passes it to the parent, either from the button or from the
 * keyboard's "done" key. The card keeps only the typed text; looking the code up and showing the
 * result are the parent's part.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button, Card, Input, Text, useReflow, useTheme } from '@/ui';

export function VerifyCard({ onVerify }: { onVerify: (code: string) => void }) {
  const theme = useTheme();
  // With large text the field has the row to itself, the button under it.
  const reflow = useReflow();
  // Goes to `onVerify` exactly as typed, an empty field included, so the receiver has to deal with
  // blanks and spaces. The text stays in the field after a press.
  const [code, setCode] = useState('');
  return (
    <Card style={{ gap: theme.spacing.md }}>
      <Text variant="title" accessibilityRole="header">
        Verify a certificate
      </Text>
      <View style={[styles.row, { gap: theme.spacing.sm }, reflow.wrap]}>
        <Input
          value={code}
          onChangeText={setCode}
          placeholder="Enter verification code"
          accessibilityLabel="Verification code"
          autoCapitalize="characters"
          autoCorrect={false}
          returnKeyType="done"
          onSubmitEditing={() => onVerify(code)}
          containerStyle={[styles.field, reflow.line]}
        />
        <Button label="Verify" fullWidth={false} onPress={() => onVerify(code)} />
      </View>
    </Card>
  );
}

/**
 * The field takes the width the button leaves over.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  field: { flex: 1 },
});
