/*
 * Draws the spinner shown while data loads; its accessibility label is the only text it carries.
 */
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

/** A centred progress indicator with 16 points around it. */
export function LoadingWidget() {
  return (
    <View style={styles.box}>
      <ActivityIndicator accessibilityLabel="Загрузка" />
    </View>
  );
}

/**
 * `flexGrow` takes up the parent's free space, so the spinner is centred within it.
 */
const styles = StyleSheet.create({
  box: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
});
