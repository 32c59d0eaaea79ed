import { StyleSheet, Text, View } from 'react-native';

// Placeholder root until the shell's navigators land; it already draws right to left itself.
export default function App() {
  return (
    <View style={styles.root} testID="app-root">
      <Text style={styles.title}>سامانه یکپارچه ولنتار</Text>
      <Text style={styles.subtitle}>در حال آماده‌سازی…</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'flex-end', justifyContent: 'center', padding: 24 },
  title: { fontSize: 22, fontWeight: '700', textAlign: 'right', writingDirection: 'rtl' },
  subtitle: { marginTop: 8, fontSize: 16, textAlign: 'right', writingDirection: 'rtl' },
});
