import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { ReactNode } from 'react';

import type { BranchName, ShellParamList } from '@/common/navigation/route_names';
import { usePaletteMode } from '@/common/theme/palette_mode';

import { RootBottomBar } from './root_bottom_bar';

export interface ShellBranch {
  readonly name: BranchName;
  /** The branch's own stack navigator; it is told which branch it is by its route's name. */
  readonly component: (props: { route: { name: BranchName } }) => ReactNode;
}

const Tab = createBottomTabNavigator<ShellParamList>();

/**
 * The frame of the signed-in part: the current branch above the bottom bar. Each branch keeps its
 * own stack while the other is shown, and is built only when first visited.
 */
export function RootScreen({ branches }: { branches: readonly ShellBranch[] }) {
  usePaletteMode();
  return (
    <Tab.Navigator tabBar={(props) => <RootBottomBar {...props} />} screenOptions={{ headerShown: false, lazy: true }}>
      {branches.map((branch) => (
        <Tab.Screen key={branch.name} name={branch.name} component={branch.component} />
      ))}
    </Tab.Navigator>
  );
}
