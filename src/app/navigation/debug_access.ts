import type { RootScreenName } from '@/common/navigation/route_names';

/** The debug group: present in every sign-in status, once the key was typed in this run of the app. */
export const DEBUG_SCREENS: readonly RootScreenName[] = ['DebugScreen', 'LogScreen', 'DevScreen'];

export function isDebugScreen(name: string): boolean {
  return DEBUG_SCREENS.some((screen) => screen === name);
}
