/*
 * Tests the app's shared connection state and the rule that blames a failure on a missing network.
 * The first group feeds states in through a captured NetInfo listener or through report, and
 * watches isOffline and the two kinds of listener. The second sets the shared state for each row
 * and asks failedForWantOfConnection about one error. The order matters: the NetInfo case needs a
 * shared instance that has not started yet.
 */
import NetInfo from '@react-native-community/netinfo';

import { NetworkException, NetworkExceptionKind } from '@/core/domain/network/network_exception';
import type { RequestOptions } from '@/core/domain/network/request_options';

import { Connectivity, connectivity } from './connectivity';
import { failedForWantOfConnection } from './want_of_connection';

// The shared instance outlives each test, so it is put back online.
afterEach(() => connectivity.report(true));

describe('Connectivity', () => {
  it('reads NetInfo with its third-party reachability check switched off', () => {
    const listeners: ((state: { isConnected: boolean | null }) => void)[] = [];
    (NetInfo.addEventListener as jest.Mock).mockImplementationOnce((listener) => {
      listeners.push(listener);
      return () => undefined;
    });
    // The first read starts the subscription, so the mocked addEventListener has to be in place
    // before it. Had an earlier test read the state, the source would not be called again and
    // nothing would be captured.
    expect(connectivity.isOffline).toBe(false);
    const config = (NetInfo.configure as jest.Mock).mock.calls[0][0];
    expect(config.reachabilityShouldRun()).toBe(false);
    expect(config.reachabilityUrl).toBeUndefined();

    listeners[0]({ isConnected: false });
    expect(connectivity.isOffline).toBe(true);
    listeners[0]({ isConnected: true });
    expect(connectivity.isOffline).toBe(false);
  });

  it('counts an unknown state as online and tells each change once, the way back online as a reconnect', () => {
    // This source never reports, so only the report calls below move the state.
    const state = new Connectivity(() => () => undefined);
    const changes = jest.fn();
    const reconnects = jest.fn();
    state.subscribe(changes);
    state.onReconnect(reconnects);
    state.report(null);
    expect(state.isOffline).toBe(false);
    state.report(false);
    state.report(false);
    expect(changes).toHaveBeenCalledTimes(1);
    expect(reconnects).not.toHaveBeenCalled();
    // Only false means offline, so undefined here is the way back online: the second change and
    // the first reconnect.
    state.report(undefined);
    expect(state.isOffline).toBe(false);
    expect(changes).toHaveBeenCalledTimes(2);
    expect(reconnects).toHaveBeenCalledTimes(1);
  });
});

describe('failedForWantOfConnection', () => {
  const request = { method: 'GET', path: 'job-service/external/vacancies/v/read' } as RequestOptions;
  const failure = (kind: NetworkExceptionKind, status?: number) =>
    new NetworkException({
      kind,
      request,
      response: status === undefined ? undefined : { status, headers: {}, data: null, request },
    });

  it.each([
    ['a connection error', failure(NetworkExceptionKind.connectionError), false, true],
    ['a connect time-out', failure(NetworkExceptionKind.connectionTimeout), false, true],
    ['any failure without an answer while offline', failure(NetworkExceptionKind.unknown), true, true],
    ['a failure without an answer while online', failure(NetworkExceptionKind.unknown), false, false],
    ['an answer of the service, even offline', failure(NetworkExceptionKind.badResponse, 502), true, false],
    ['an answer that does not decode', new TypeError('VacancyDto'), true, false],
  ])('%s', (_, error, offline, expected) => {
    // report takes whether the device is connected, hence the negation.
    connectivity.report(!offline);
    expect(failedForWantOfConnection(error)).toBe(expected);
  });
});
