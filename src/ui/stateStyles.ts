import { StyleSheet } from 'react-native';

// The centred column shared by the empty and failed states.
export const stateStyles = StyleSheet.create({
  column: { alignItems: 'center', justifyContent: 'center', gap: 12 },
  disc: { width: 72, height: 72, borderRadius: 36, alignItems: 'center', justifyContent: 'center' },
  message: { maxWidth: 300 },
});
