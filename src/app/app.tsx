/*
 * Turns the startup status into a screen: the component subscribes to the holder, renders again
 * when the status changes, and picks a view by its kind, handing on the status or its
 * dependencies.
 */
import { useSyncExternalStore } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppColors } from '@/common/theme/palette';
import type { InitializationStatusHolder } from '@/features/initialization/models/initialization_status';
import { InitializationSplashScreen } from '@/features/initialization/presentation/initialization_splash_screen';

import { AppError } from './app_error';
import { AppShell } from './app_shell';

/** The root of the screen tree: the startup screens, then the application shell. */
export function App({ statusHolder }: { statusHolder: InitializationStatusHolder }) {
  // React compares snapshots by identity, so a change shows only when the holder carries a new
  // status object, not when a field of the present one is edited.
  const status = useSyncExternalStore(
    (onChange) => statusHolder.subscribe(onChange),
    () => statusHolder.status,
  );
  switch (status.kind) {
    case 'initial':
      return (
        <View style={styles.centered}>
          <ActivityIndicator color={AppColors.primaryBlue} accessibilityLabel="Загрузка" />
        </View>
      );
    case 'loading':
      return <InitializationSplashScreen status={status} />;
    case 'failure':
      return <AppError failure={status} />;
    case 'success':
      return <AppShell dependencies={status.dependencies} />;
  }
}

const styles = StyleSheet.create({
  centered: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
