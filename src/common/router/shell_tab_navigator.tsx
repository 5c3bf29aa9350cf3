import {
  createNavigatorFactory,
  TabRouter,
  useNavigationBuilder,
  type DefaultNavigatorOptions,
  type NavigationHelpers,
  type NavigationProp,
  type ParamListBase,
  type TabActionHelpers,
  type TabNavigationState,
  type TabRouterOptions,
  type TypedNavigator,
} from '@react-navigation/native';
import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { ScreenContainer, Screen, screensEnabled } from 'react-native-screens';
import { useSafeAreaInsets, type EdgeInsets } from 'react-native-safe-area-context';

export interface ShellTabBarProps {
  readonly state: TabNavigationState<ParamListBase>;
  readonly navigation: NavigationHelpers<ParamListBase, ShellTabEventMap> & TabActionHelpers<ParamListBase>;
  readonly insets: EdgeInsets;
}

/** What the bar tells the branches: a press on a tab (a branch pops to its first screen on a press of its own tab). */
export type ShellTabEventMap = { tabPress: { data: undefined; canPreventDefault: true } };

type ShellTabOptions = Record<string, never>;

type ShellTabNavigatorProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  TabNavigationState<ParamListBase>,
  ShellTabOptions,
  ShellTabEventMap,
  unknown
> &
  TabRouterOptions & { readonly tabBar: (props: ShellTabBarProps) => ReactNode };

// Inactive branches are detached from the native view tree while they wait; 0 is inactive, 2 on top.
const INACTIVE = 0;
const ON_TOP = 2;

/**
 * The signed-in shell's tabs: one scene per branch above the app's own bar. A branch is built when first
 * shown and kept, with its stack, while another is shown. The navigation library's tab navigator does the
 * same, plus headers, animations and a default bar the shell never draws.
 */
function ShellTabNavigator({ id, initialRouteName, backBehavior, children, screenOptions, tabBar }: ShellTabNavigatorProps) {
  const { state, descriptors, navigation, NavigationContent } = useNavigationBuilder<
    TabNavigationState<ParamListBase>,
    TabRouterOptions,
    TabActionHelpers<ParamListBase>,
    ShellTabOptions,
    ShellTabEventMap
  >(TabRouter, { id, initialRouteName, backBehavior, children, screenOptions });
  const insets = useSafeAreaInsets();
  const focusedKey = state.routes[state.index].key;
  const [shown, setShown] = useState<readonly string[]>([focusedKey]);
  if (!shown.includes(focusedKey)) setShown([...shown, focusedKey]);
  const detach = screensEnabled();
  const Container = detach ? ScreenContainer : View;
  return (
    <NavigationContent>
      <View style={styles.frame}>
        <Container style={styles.scenes}>
          {state.routes.map((route) => {
            if (!shown.includes(route.key)) return null;
            const focused = route.key === focusedKey;
            const sceneStyle = [StyleSheet.absoluteFill, { zIndex: focused ? 0 : -1 }];
            // A waiting branch is hidden from assistive technology as a whole, whatever its screens say.
            const scene = (
              <View style={styles.scene} aria-hidden={!focused}>
                {descriptors[route.key].render()}
              </View>
            );
            return detach ? (
              <Screen key={route.key} style={sceneStyle} activityState={focused ? ON_TOP : INACTIVE} pointerEvents={focused ? 'box-none' : 'none'}>
                {scene}
              </Screen>
            ) : (
              // Where screens are not native (the browser) a waiting branch stays laid out under the shown one,
              // so it keeps its scroll position; it is out of reach all the same (see route_screen).
              <View key={route.key} style={sceneStyle} pointerEvents={focused ? 'box-none' : 'none'}>
                {scene}
              </View>
            );
          })}
        </Container>
        {tabBar({ state, navigation, insets })}
      </View>
    </NavigationContent>
  );
}

type ShellTabTypeBag = {
  ParamList: ParamListBase;
  NavigatorID: string | undefined;
  State: TabNavigationState<ParamListBase>;
  ScreenOptions: ShellTabOptions;
  EventMap: ShellTabEventMap;
  NavigationList: Record<string, NavigationProp<ParamListBase>>;
  Navigator: typeof ShellTabNavigator;
};

export function createShellTabNavigator(): TypedNavigator<ShellTabTypeBag, undefined> {
  return createNavigatorFactory(ShellTabNavigator)();
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  scenes: { flex: 1, overflow: 'hidden' },
  scene: { flex: 1 },
});
