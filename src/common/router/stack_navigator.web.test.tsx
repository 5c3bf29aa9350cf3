/* eslint-disable @typescript-eslint/no-require-imports */
import { createNavigationContainerRef, NavigationContainer, StackActions, type ParamListBase } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { createShellTabNavigator, type ShellTabBarProps } from './shell_tab_navigator';
import { createStackNavigator } from './stack_navigator.web';

// The shell navigator reads the safe-area insets through a hook and these tests render no
// provider, so the library's own mock supplies them. Jest hoists this call above the imports,
// which is why the factory has to `require` the mock itself.
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

// How often each screen was built: a screen kept under another must not be rebuilt when it is shown again.
const mounts = new Map<string, number>();

function Page({ name }: { name: string }) {
  // The effect depends only on `name`, so a re-render adds nothing to the count, while an unmount
  // followed by a new mount adds one.
  useEffect(() => {
    mounts.set(name, (mounts.get(name) ?? 0) + 1);
  }, [name]);
  return <Text testID={`page-${name}`}>{name}</Text>;
}

/**
 * Each call makes a new component type, and React remounts a page whose type changes. The first
 * test calls this once per screen, before rendering, and its mount count relies on that.
 */
function pageOf(name: string) {
  function Named() {
    return <Page name={name} />;
  }
  return Named;
}

/** The view the stack wraps a route's screen in. */
function sceneOf(name: string) {
  let node = screen.getByTestId(`page-${name}`, { includeHiddenElements: true }).parent;
  // Composite views carry the same props as the host view they render, so the climb stops only at
  // a host node with `aria-hidden` set. The nearest one belongs to the stack's scene; the tab
  // navigator's own scene lies further out.
  while (node && (typeof node.type !== 'string' || node.props['aria-hidden'] === undefined)) node = node.parent;
  if (!node) throw new Error(`${name} is not in a scene of the stack`);
  return node;
}

/**
 * Tells whether a page is on top of its own stack, not whether its branch is the one shown: `home`
 * still counts as shown here after a switch to the profile tab.
 */
function isShown(name: string): boolean {
  const scene = sceneOf(name);
  return StyleSheet.flatten(scene.props.style).display !== 'none' && scene.props['aria-hidden'] === false;
}

beforeEach(() => mounts.clear());

describe('the browser stack', () => {
  it('keeps the screens under the top one mounted but hidden, and shows them again as they were', async () => {
    const Stack = createStackNavigator();
    const ref = createNavigationContainerRef<ParamListBase>();
    render(
      <NavigationContainer ref={ref}>
        <Stack.Navigator initialRouteName="first" screenOptions={{ headerShown: false }}>
          <Stack.Screen name="first" component={pageOf('first')} />
          <Stack.Screen name="second" component={pageOf('second')} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await act(async () => {});
    expect(isShown('first')).toBe(true);

    act(() => ref.dispatch(StackActions.push('second')));
    // The push makes the index 1, so `first` at position 0 lies below the last opaque route and
    // gets `display: 'none'`.
    expect([isShown('first'), isShown('second')]).toEqual([false, true]);

    act(() => ref.dispatch(StackActions.pop()));
    expect(isShown('first')).toBe(true);
    // Including hidden elements proves that the popped screen was unmounted, not merely hidden.
    expect(screen.queryByTestId('page-second', { includeHiddenElements: true })).toBeNull();
    expect(mounts.get('first')).toBe(1);
  });

  it('takes a branch back to its first screen when its shown tab is pressed again, and leaves the other branch alone', async () => {
    const Tabs = createShellTabNavigator();
    // A bar that does what the shell's does: tell the branches of the press, then switch unless one objected.
    const bar = ({ state, navigation }: ShellTabBarProps) =>
      state.routes.map((route, index) => (
        <Pressable
          key={route.key}
          testID={`tab-${route.name.replace('Tab', '')}`}
          onPress={() => {
            // Emitted before any switch, so a branch's listener still reads the focus as it was at
            // the press: only the branch already shown may pop its stack.
            const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
            if (state.index !== index && !event.defaultPrevented) navigation.navigate(route.name);
          }}
        />
      ));
    const ref = createNavigationContainerRef<ParamListBase>();
    const branch = (first: string, second: string) => {
      // Created outside `Branch`, so the navigator keeps its identity, and with it its stack, when
      // the branch renders again.
      const Stack = createStackNavigator();
      return function Branch() {
        return (
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name={first} component={pageOf(first)} />
            <Stack.Screen name={second} component={pageOf(second)} />
          </Stack.Navigator>
        );
      };
    };
    const Home = branch('home', 'homeDetails');
    const Profile = branch('profile', 'profileDetails');
    render(
      <NavigationContainer ref={ref}>
        <Tabs.Navigator tabBar={bar}>
          <Tabs.Screen name="homeTab" component={Home} />
          <Tabs.Screen name="profileTab" component={Profile} />
        </Tabs.Navigator>
      </NavigationContainer>,
    );
    await act(async () => {});
    act(() => ref.navigate('profileTab', { screen: 'profileDetails' }));
    // The home branch is already built, so this pushes `homeDetails` above `home`; with the index
    // at 1 the tab press has something to pop.
    act(() => ref.navigate('homeTab', { screen: 'homeDetails' }));
    expect(isShown('homeDetails')).toBe(true);

    // The tab listener acts in the next frame, once every listener has had its say.
    jest.useFakeTimers();
    try {
      // The fake timers must be in place before the press, since the listener requests its frame
      // during it.
      fireEvent.press(screen.getByTestId('tab-home'));
      act(() => jest.runOnlyPendingTimers());
    } finally {
      jest.useRealTimers();
    }
    expect(isShown('home')).toBe(true);
    expect(screen.queryByTestId('page-homeDetails', { includeHiddenElements: true })).toBeNull();

    fireEvent.press(screen.getByTestId('tab-profile'));
    expect(isShown('profileDetails')).toBe(true);
    // The branch not shown stays built, out of reach of assistive technology (and of a test's role queries).
    expect(screen.queryByTestId('page-home')).toBeNull();
    expect(screen.getByTestId('page-home', { includeHiddenElements: true })).toBeTruthy();
  });
});
