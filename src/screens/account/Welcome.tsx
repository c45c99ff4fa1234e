/*
 * Shows the conference name and tagline from the shell config, centred on the page; it holds no
 * state and navigates nowhere.
 */
import { StyleSheet, Text, View } from 'react-native';

import { CONFERENCE } from '@/shell/config';

// Stand-in start page until the start-up sequence decides where a launch goes.
export default function Welcome() {
  return (
    <View style={styles.root}>
      <Text accessibilityRole="header" style={styles.title}>
        {CONFERENCE.name}
      </Text>
      <Text style={styles.tagline}>{CONFERENCE.tagline}</Text>
    </View>
  );
}

/**
 * `flex: 1` stretches the root, which gives the vertical centring room to work.
 */
const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { fontSize: 28, fontWeight: '700', textAlign: 'center' },
  tagline: { marginTop: 8, fontSize: 16, textAlign: 'center' },
});
