/*
 * Renders the three debug screens in the test harness and checks what a reader sees and where the
 * button leads. The log tests write through the same logger object that LogScreen reads, then wait
 * for its deferred refresh before looking at the rows.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { NetworkException, NetworkExceptionKind } from '@/core/domain/network/network_exception';
import type { RequestOptions } from '@/core/domain/network/request_options';
import { logger } from '@/core/utils/logger/logger';

import { renderScreen } from '@test/screen_harness';

import { DebugScreen } from './debug_screen';
import { DevScreen } from './dev_screen';
import { LogScreen } from './log_screen';

// The logger's history is shared by the whole module, so records of an earlier test would
// otherwise appear as extra rows in the next.
beforeEach(() => logger.clear());

describe('DebugScreen', () => {
  it('leads to the log', () => {
    const { router } = renderScreen(<DebugScreen />);
    expect(screen.getByText('Debug')).toBeTruthy();
    fireEvent.press(screen.getByText('Show logs'));
    // The expected call has two empty objects after the name, though the screen itself passes only
    // the name.
    expect(router.pushClassNamed).toHaveBeenCalledWith('LogScreen', {}, {});
  });
});

describe('DevScreen', () => {
  it.each([
    ['Vacancies', 'Vacancies Screen'],
    [undefined, 'Dev Screen'],
  ])('is named after %p', (screenName, body) => {
    renderScreen(<DevScreen screenName={screenName} />);
    // A string given to getByText must match the whole text, so the title "Dev" is not confused
    // with the body "Dev Screen".
    expect(screen.getByText(screenName ?? 'Dev')).toBeTruthy();
    expect(screen.getByText(body)).toBeTruthy();
  });
});

describe('LogScreen', () => {
  // A failure whose request carries a header and a body that must not reach the screen; the cast
  // allows a request with just the fields needed here.
  function failedSignIn(): NetworkException {
    const request = {
      method: 'POST',
      path: 'auth-service/auth/by-contact/complete',
      headers: { 'client-secret': 'very-secret' },
      body: { contact: '+79123456780', code: '654321' },
    } as unknown as RequestOptions;
    return new NetworkException({ kind: NetworkExceptionKind.connectionTimeout, request });
  }

  it('lists the records oldest first with level, time, text and error, and follows new ones', async () => {
    logger.info('Initialize .env');
    logger.handle(failedSignIn(), '_onCompleteLogin', { stackTrace: 'at _onCompleteLogin (login_bloc.ts:1)' });
    renderScreen(<LogScreen />);
    // useLogHistory refreshes in a microtask; the async act lets it run inside React's control.
    await act(async () => undefined);
    expect(screen.getByText('Zentar Karvelo')).toBeTruthy();
    // A function, so that each call reads the rows as they are now. The parts of a row are joined
    // without a separator, which is why the time runs straight into the text in the patterns.
    const texts = () => screen.getAllByTestId('log-record').map((item) => collectText(item));
    expect(texts()).toEqual([
      expect.stringMatching(/^INFO · \d\d:\d\d:\d\d\.\d{3}Initialize \.env$/),
      expect.stringMatching(
        /^HANDLED · .*_onCompleteLogin.*NetworkException: NetworkException \[connectionTimeout\] POST auth-service\/auth\/by-contact\/complete.*at _onCompleteLogin/,
      ),
    ]);
    // The failed request's headers and body stay out of the view.
    expect(texts().join(' ')).not.toMatch(/very-secret|654321/);

    // Written while the list is mounted, so the third row can come only through the logger
    // subscription.
    await act(async () => logger.error('later'));
    expect(texts()).toHaveLength(3);
    expect(texts()[2]).toContain('later');
  });

  it('filters by level', async () => {
    logger.info('one');
    logger.error('two');
    renderScreen(<LogScreen />);
    await act(async () => undefined);
    fireEvent.press(screen.getByRole('button', { name: 'Error, только ошибки' }));
    expect(screen.getAllByTestId('log-record').map(collectText)).toEqual([expect.stringContaining('two')]);
    // Choosing Info replaces the Error filter instead of adding to it, so only "one" is left.
    fireEvent.press(screen.getByRole('button', { name: 'Info, только информация' }));
    expect(screen.getAllByTestId('log-record').map(collectText)).toEqual([expect.stringContaining('one')]);
  });
});

/**
 * Walks the rendered tree depth first and joins its strings in order; a node without children
 * gives an empty string.
 */
function collectText(node: { props: { children?: unknown } } | string): string {
  if (typeof node === 'string') return node;
  const children = (node as { children?: unknown[] }).children ?? [];
  return children.map((child) => collectText(child as never)).join('');
}
