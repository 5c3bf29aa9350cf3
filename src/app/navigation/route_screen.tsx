import { useIsFocused, useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect, useMemo, useRef, type ComponentType, type ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import type { ScreenName } from '@/common/navigation/route_names';
import { logger } from '@/core/utils/logger/logger';

import { SCREEN_COMPONENTS } from './screen_registry';

type RouteProps = { route: { params?: object } };
type Values = Readonly<Record<string, unknown>>;
const text = (value: unknown) => (typeof value === 'string' ? value : undefined);

/**
 * A screen's arguments from its route's params; null when the route lacks one that the screen cannot open
 * without (a typed address, a faulty caller).
 */
const SCREEN_ARGUMENTS: Partial<Record<ScreenName, (params: Values) => object | null>> = {
  DevScreen: (p) => ({ screenName: text(p.screenName) }),
  RegistrationScreen: (p) => {
    const phone = text(p.phone);
    const code = text(p.code);
    return phone && code ? { phone, code } : null;
  },
  ResponsesScreen: (p) => ({ status: text(p.status) }),
  VacanciesScreen: (p) => ({ savedSearchId: text(p.savedSearch) }),
  VacancyScreen: (p) => ({ vacancyId: text(p.vacancyId) ?? 'emptyId' }),
};

/** A screen kept alive but not shown (under another one, in the branch not shown) is out of reach: no Tab stop, nothing for a screen reader. */
const hiddenProps = (shown: boolean) =>
  Platform.OS === 'web'
    ? { inert: !shown }
    : { importantForAccessibility: shown ? ('auto' as const) : ('no-hide-descendants' as const), accessibilityElementsHidden: !shown };

/** A route opened without what its screen needs gives way to the sign-in method screen alone. */
function MissingArguments({ name }: { name: ScreenName }) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const replaced = useRef(false);
  useEffect(() => {
    // Once: the navigation object changes with the state the replacement makes.
    if (replaced.current) return;
    replaced.current = true;
    logger.error(`Route ${name} failed`, new Error(`${name} was opened without its required parameters`));
    navigation.reset({ index: 0, routes: [{ name: 'LoginMethodScreen' }] });
  }, [name, navigation]);
  return null;
}

type RouteComponent = (props: RouteProps) => ReactNode;
const made = new Map<ScreenName, RouteComponent>();

/** The navigator's screen for a route, made once: turns the route's params into the screen's arguments. */
export function routeScreen(name: ScreenName): RouteComponent {
  const known = made.get(name);
  if (known) return known;
  const Screen: ComponentType<object> = SCREEN_COMPONENTS[name];
  const screenArguments = SCREEN_ARGUMENTS[name];
  function RouteScreen({ route }: RouteProps) {
    const shown = useIsFocused();
    const args = useMemo(() => (screenArguments ? screenArguments({ ...route.params }) : {}), [route.params]);
    return (
      <View style={styles.fill} {...hiddenProps(shown)}>
        {args ? <Screen {...args} /> : <MissingArguments name={name} />}
      </View>
    );
  }
  RouteScreen.displayName = `Route(${name})`;
  made.set(name, RouteScreen);
  return RouteScreen;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
