import {
  createNavigatorFactory,
  StackActions,
  StackRouter,
  useNavigationBuilder,
  useTheme,
  type Descriptor,
  type NavigationProp,
  type ParamListBase,
  type StackNavigationState,
} from '@react-navigation/native';
import type { createNativeStackNavigator, NativeStackNavigationOptions, NativeStackNavigatorProps } from '@react-navigation/native-stack';
import { memo, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

export type StackScreenOptions = NativeStackNavigationOptions;

// What the browser's stack honours of the options: the screens draw their own top bars (no header here),
// and there is no transition to animate.
type WebOptions = Pick<NativeStackNavigationOptions, 'contentStyle' | 'presentation'>;
type TabPress = { readonly defaultPrevented?: boolean; readonly data?: { behavior?: { popToTop?: boolean } } };
type StackNavigation = NavigationProp<ParamListBase, string, string | undefined, StackNavigationState<ParamListBase>>;

const TRANSPARENT_PRESENTATIONS: readonly (string | undefined)[] = ['transparentModal', 'containedTransparentModal'];

/** Tapping the tab that is already shown takes its stack back to its first screen, as on the phone. */
function usePopToTopOnTabPress(navigation: StackNavigation): void {
  useEffect(() => {
    let frame: number | undefined;
    // Only the shell's branches have a tab navigator above them, and only theirs can listen to it.
    const addListener = navigation.addListener as
      | ((type: 'tabPress', listener: (event: TabPress) => void) => () => void)
      | undefined;
    const unsubscribe = addListener?.call(navigation, 'tabPress', (event) => {
      const focused = navigation.isFocused();
      if (frame !== undefined) cancelAnimationFrame(frame);
      // Next frame: every listener has run by then, so a preventDefault() is seen.
      frame = requestAnimationFrame(() => {
        const state = navigation.getState();
        if (focused && event.data?.behavior?.popToTop !== false && state.index > 0 && !event.defaultPrevented) {
          navigation.dispatch({ ...StackActions.popToTop(), target: state.key });
        }
      });
    });
    return () => {
      if (frame !== undefined) cancelAnimationFrame(frame);
      unsubscribe?.();
    };
  }, [navigation]);
}

interface SceneProps {
  descriptor: Descriptor<WebOptions, StackNavigation, { key: string; name: string }>;
  focused: boolean;
  visible: boolean;
  background: string;
}

/** One route of the stack: every screen kept stacked stays mounted, and only the top one is shown. */
const Scene = memo(function Scene({ descriptor, focused, visible, background }: SceneProps) {
  const { presentation, contentStyle } = descriptor.options;
  return (
    <View
      aria-hidden={!focused}
      style={[
        StyleSheet.absoluteFill,
        { display: visible ? 'flex' : 'none', backgroundColor: background },
        contentStyle,
        TRANSPARENT_PRESENTATIONS.includes(presentation) ? styles.transparent : null,
      ]}
    >
      {descriptor.render()}
    </View>
  );
});

/**
 * The browser's stack: the router and the actions are the native stack's, and its screens are plain
 * views one over another, with nothing of the native stack's header machinery that the app never shows
 * (its code, and the frame measurement it does before the first screen is shown).
 */
function WebStackNavigator(props: NativeStackNavigatorProps) {
  // The router's options go as they came; the native stack's own (headers, animations) mean nothing here.
  const { state, describe, descriptors, navigation, render } = useNavigationBuilder(StackRouter, props);
  usePopToTopOnTabPress(navigation as unknown as StackNavigation);
  const { colors } = useTheme();
  const preloaded = Object.fromEntries(state.preloadedRoutes.map((route) => [route.key, describe(route, true)]));
  const shown = state.routes.slice(0, state.index + 1);
  const lastOpaque = shown.findLastIndex((route) => !TRANSPARENT_PRESENTATIONS.includes(descriptors[route.key]?.options.presentation));
  return render(
    <View style={styles.stack}>
      {state.routes.concat(state.preloadedRoutes).map((route, i) => {
        const isPreloaded = descriptors[route.key] === undefined;
        return (
          <Scene
            key={route.key}
            descriptor={(descriptors[route.key] ?? preloaded[route.key]) as SceneProps['descriptor']}
            focused={state.index === i}
            visible={!isPreloaded && i >= lastOpaque && i <= state.index}
            background={colors.background}
          />
        );
      })}
    </View>,
  );
}

export const createStackNavigator = ((config?: unknown) =>
  createNavigatorFactory(WebStackNavigator)(config)) as unknown as typeof createNativeStackNavigator;

const styles = StyleSheet.create({
  stack: { flex: 1 },
  transparent: { backgroundColor: 'transparent' },
});
