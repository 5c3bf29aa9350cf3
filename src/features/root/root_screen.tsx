import type { ComponentType } from 'react';

import { usePaletteMode } from '@/common/theme/palette_mode';

import { RootBottomBar } from './root_bottom_bar';
import { createShellTabNavigator } from '@/common/router/shell_tab_navigator';

export interface ShellBranch {
  readonly name: string;
  /** The branch's own stack navigator. */
  readonly component: ComponentType;
}

const Tab = createShellTabNavigator();

/**
 * The frame of the signed-in part: the current branch above the bottom bar. Each branch keeps its
 * own stack while the other is shown, and is built only when first visited.
 */
export function RootScreen({ branches }: { branches: readonly ShellBranch[] }) {
  usePaletteMode();
  return (
    <Tab.Navigator
      tabBar={(props) => <RootBottomBar {...props} />}
    >
      {branches.map((branch) => (
        <Tab.Screen key={branch.name} name={branch.name} component={branch.component} />
      ))}
    </Tab.Navigator>
  );
}
