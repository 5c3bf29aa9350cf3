import { useIsFocused } from '@react-navigation/native';
import { useMemo, type ComponentType } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/common/theme/palette';
import { logger } from '@/core/utils/logger/logger';

import { routeValues } from './navigation_state';
import { routeNamed, type ScreenName } from './route_table';

interface RouteProps {
  route: { params?: object };
}

/**
 * A screen kept alive but not shown (under another one, in the branch not shown) is out of reach: no
 * Tab stop, nothing for a screen reader.
 */
function hiddenProps(shown: boolean) {
  if (Platform.OS === 'web') return { inert: !shown };
  return {
    importantForAccessibility: shown ? ('auto' as const) : ('no-hide-descendants' as const),
    accessibilityElementsHidden: !shown,
  };
}

/** The navigator's screen for a route: turns the route's values into the screen's arguments. */
export function makeRouteScreen(name: ScreenName, Screen: ComponentType<object>): ComponentType<RouteProps> {
  const { screenArguments } = routeNamed(name);
  function RouteScreen({ route }: RouteProps) {
    const shown = useIsFocused();
    const content = useMemo(() => screenFor(route.params), [route.params]);
    return (
      <View style={styles.fill} {...hiddenProps(shown)}>
        {content}
      </View>
    );
  }
  function screenFor(params: object | undefined) {
    let args: object;
    try {
      args = screenArguments ? screenArguments(routeValues(params)) : {};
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
  fill: { flex: 1 },
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  text: { fontSize: 24, color: AppColors.mutedGrey, textAlign: 'center' },
});
