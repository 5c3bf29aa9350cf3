import { type ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/common/theme/palette';
import { logger } from '@/core/utils/logger/logger';

import { routeNamed, type RouteValues, type ScreenName } from './route_table';

interface RouteProps {
  route: { params?: object };
}

function valuesOf(params: object | undefined): RouteValues {
  return Object.fromEntries(Object.entries(params ?? {}).filter(([, v]) => typeof v === 'string'));
}

/** The navigator's screen for a route: turns the route's values into the screen's arguments. */
export function makeRouteScreen(name: ScreenName, Screen: ComponentType<object>): ComponentType<RouteProps> {
  const { screenArguments } = routeNamed(name);
  function RouteScreen({ route }: RouteProps) {
    let args: object;
    try {
      args = screenArguments ? screenArguments(valuesOf(route.params)) : {};
    } catch (error) {
      // A route opened without its required arguments (a typed address, a faulty caller): the fault
      // is logged and the screen says so instead of taking the whole app down.
      logger.error(`Route ${name} failed`, error, error instanceof Error ? error.stack : undefined);
      return (
        <View style={styles.page}>
          <Text style={styles.text}>Произошла непредвиденная ошибка</Text>
        </View>
      );
    }
    return <Screen {...args} />;
  }
  RouteScreen.displayName = `Route(${name})`;
  return RouteScreen;
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  text: { fontSize: 24, color: AppColors.mutedGrey, textAlign: 'center' },
});
