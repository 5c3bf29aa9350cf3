/*
 * Checks that a failed screen loads again when the device comes back online, and that other
 * screens stay quiet. The first tests go through StatusSwitcher with a retry or reconnect
 * callback; the last calls useReloadOnReconnect directly under a fake navigation, to control
 * focus. They all move the one shared connectivity instance, so it is set online again after each
 * test.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { makeAppTheme } from '@/common/theme/app_theme';
import { ViewStatus } from '@/core/models/view_status';
import { StatusSwitcher } from '@/core/presentation/status_switcher/status_switcher';

import { connectivity } from './connectivity';
import { useReloadOnReconnect } from './reload_on_reconnect';

afterEach(() => connectivity.report(true));

function goOfflineAndBack() {
  // Each step has its own act, so effects and redraws of the offline state settle before the
  // return online.
  act(() => connectivity.report(false));
  act(() => connectivity.report(true));
}

/**
 * No navigation context is given, so nothing drawn here can count as a hidden screen and a reload
 * is due at once.
 */
function renderSwitcher(status: ViewStatus, props: { onRetry?: () => void; onReconnect?: () => void }) {
  return render(
    <PaperProvider theme={makeAppTheme()}>
      <StatusSwitcher status={status} builder={() => <Text>Вакансии</Text>} {...props} />
    </PaperProvider>,
  );
}

describe('the reconnect rule', () => {
  it.each([
    ['a failed load: one reload, as "Повторить"', ViewStatus.failure, 'retry', 1],
    ['a failed load with its own reload', ViewStatus.failure, 'reconnect', 1],
    ['a screen that loaded fine: nothing', ViewStatus.content, 'retry', 0],
    ['a screen still loading: nothing', ViewStatus.loading, 'retry', 0],
    ['a failure view without a load to repeat (a failed action, a sign-in code): nothing', ViewStatus.failure, 'none', 0],
  ] as const)('%s', (_, status, given, reloads) => {
    const reload = jest.fn();
    renderSwitcher(status, given === 'retry' ? { onRetry: reload } : given === 'reconnect' ? { onReconnect: reload } : {});
    goOfflineAndBack();
    expect(reload).toHaveBeenCalledTimes(reloads);
  });

  it('going offline asks nothing; each return online asks once', () => {
    const reload = jest.fn();
    renderSwitcher(ViewStatus.failure, { onRetry: reload });
    act(() => connectivity.report(false));
    expect(reload).not.toHaveBeenCalled();
    act(() => connectivity.report(true));
    // A second online report does not change the state, so no reconnect is told and the count
    // stays at one.
    act(() => connectivity.report(true));
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('a screen not on show loads when it is shown again, if it still needs to', () => {
    let focused = false;
    const focusListeners: (() => void)[] = [];
    const navigation = {
      // focused is read at each call, so the test can hide and show the screen without rendering
      // it again.
      isFocused: () => focused,
      addListener: (_: string, listener: () => void) => {
        focusListeners.push(listener);
        return () => undefined;
      },
    };
    const reload = jest.fn();
    function Screen({ failed }: { failed: boolean }) {
      useReloadOnReconnect(failed ? reload : undefined);
      return null;
    }
    const ui = (failed: boolean) => (
      <NavigationContext.Provider value={navigation as never}>
        <Screen failed={failed} />
      </NavigationContext.Provider>
    );
    const view = render(ui(true));
    // The screen is hidden, so the reconnect is only remembered until the next focus.
    goOfflineAndBack();
    expect(reload).not.toHaveBeenCalled();
    focused = true;
    act(() => focusListeners.forEach((l) => l()));
    expect(reload).toHaveBeenCalledTimes(1);
    // The first focus used up the remembered reconnect, so a second one asks nothing.
    act(() => focusListeners.forEach((l) => l()));
    expect(reload).toHaveBeenCalledTimes(1);

    // Loaded meanwhile (pulled to refresh): nothing is left to ask when it shows again.
    focused = false;
    // This reconnect is remembered again, and the rerender below clears it because no reload is
    // passed any more.
    goOfflineAndBack();
    view.rerender(ui(false));
    focused = true;
    act(() => focusListeners.forEach((l) => l()));
    expect(reload).toHaveBeenCalledTimes(1);
  });
});
