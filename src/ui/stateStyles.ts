import { StyleSheet } from 'react-native';

// The centred column shared by the empty and failed states.
export const stateStyles = StyleSheet.create({
  column: { alignItems: 'center', justifyContent: 'center', gap: 12 },
  disc: { width: 72, height: 72, borderRadius: 36, alignItems: 'center', justifyContent: 'center' },
  // As wide as the column allows, up to 300: a long address in it then breaks instead of
  // running out of view on a narrow window.
  message: { width: '100%', maxWidth: 300 },
});
