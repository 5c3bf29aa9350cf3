import type { RootScreenName } from '@/common/navigation/route_names';

/** The debug group: present in every sign-in status, once the key was typed in this run of the app. */
export const DEBUG_SCREENS: readonly RootScreenName[] = ['DebugScreen', 'LogScreen', 'DevScreen'];

export function isDebugScreen(name: string): boolean {
  return DEBUG_SCREENS.some((screen) => screen === name);
}

/** Whether the debug key was typed; kept in memory only, so every start of the app begins locked. */
export class DebugAccess {
  private isGranted = false;
  private readonly listeners = new Set<() => void>();

  get granted(): boolean {
    return this.isGranted;
  }

  grant(): void {
    if (this.isGranted) return;
    this.isGranted = true;
    for (const listener of [...this.listeners]) listener();
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
}
