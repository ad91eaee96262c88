// The whole-window error shown in place of the app when it cannot go on (start-up, translations);
// it needs nothing above the theme, so that start-up and the localisation can both show it.
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

export function ErrorView({
  message,
  onLayout,
}: {
  message: string;
  onLayout?: (event: LayoutChangeEvent) => void;
}) {
  return (
    <View style={styles.error} onLayout={onLayout}>
      <Text accessibilityRole="alert" style={styles.errorText}>
        {message}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  error: { flex: 1, justifyContent: 'center', padding: 16, backgroundColor: '#B00020' },
  errorText: { color: '#FFFFFF', fontSize: 16 },
});
