/*
 * Renders the whole screen with a stubbed storage and canned answers, then plays the part of the
 * native web view by calling its navigation handler. The boolean from `navigate` tells whether the
 * page would be followed; the harness's requests, session and toasts show what the decision set
 * off. One test thus spans the path from an address to the session login.
 */
import { act, screen } from '@testing-library/react-native';

import { NetworkException, NetworkExceptionKind } from '@/core/domain/network/network_exception';
import type { RequestOptions } from '@/core/domain/network/request_options';
import type { StorageService } from '@/core/services/storage_service';

import { renderScreen } from '@test/screen_harness';

import { EsiaScreen } from './esia_screen';

const TOKENS = { access_token: 'acc', refresh_token: 'ref' };
const LOGIN = 'auth-service/esia/complete/';

async function renderEsia(answers: Record<string, unknown> = {}) {
  // `answers` is spread last so that a test can replace the default sign-in answer, as the failure
  // case does, or add a registration path.
  const harness = renderScreen(<EsiaScreen />, {
    storage: { domain: 'dev.example:8443' } as StorageService,
    answers: { [LOGIN]: TOKENS, ...answers },
  });
  // The top bar's icon font settles after the first frame.
  await act(async () => undefined);
  // A function, not a stored node: each call finds the view again and reads the props of the
  // current render.
  const webView = () => screen.getByTestId('webview');
  /** Asks the web view's handler about a navigation, as the native view does before following it. */
  const navigate = async (url: string): Promise<boolean> => {
    let follow = false;
    // `act` lets the promise work started by the handler run before `navigate` returns, so callers
    // can check requests and the session right away. The handler's answer is carried out through
    // `follow`.
    await act(async () => {
      follow = webView().props.onShouldStartLoadWithRequest({ url, isTopFrame: true, navigationType: 'click' });
    });
    return follow;
  };
  return { ...harness, webView, navigate };
}

describe('EsiaScreen', () => {
  it('shows "Войти через ЕСИА" and loads the entry address of the chosen back end, hardened', async () => {
    const { webView } = await renderEsia();
    expect(screen.getByText('Войти через ЕСИА')).toBeTruthy();
    // `toMatchObject` ignores props that are not listed, which is why the two that must be absent
    // are checked separately below.
    expect(webView().props).toMatchObject({
      source: { uri: 'https://dev.example:8443/api/auth-service/esia/init?mobile=true' },
      javaScriptEnabled: true,
      originWhitelist: ['*'],
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
      mixedContentMode: 'never',
      javaScriptCanOpenWindowsAutomatically: false,
    });
    // Without `onMessage` the library gives pages no `postMessage` channel to the app.
    expect(webView().props.onMessage).toBeUndefined();
    expect(webView().props.injectedJavaScript).toBeUndefined();
  });

  it('stops the sign-in return and exchanges its code', async () => {
    const { navigate, requests, session } = await renderEsia();
    // The query is cut off before the last segment is taken, so `l-123?state=1` yields `l-123`.
    expect(await navigate('https://id.example/esia-return/authorization-esia/l-123?state=1')).toBe(false);
    expect(requests.map((r) => [r.path, r.body])).toEqual([[LOGIN, { code: 'l-123' }]]);
    expect(session.login).toHaveBeenCalledWith({ accessToken: 'acc', refreshToken: 'ref' });
  });

  it('stops the registration return and sends its code percent-encoded as one segment', async () => {
    const path = 'auth-service/esia/a%2F..%2Fb%3Fc%25/complete/';
    const { navigate, requests } = await renderEsia({ [path]: TOKENS });
    // Both markers occur here and the registration one wins. The last segment decodes to
    // `a/../b?c%` and is encoded again for the request, which gives back the same escaped text as
    // in `path`.
    expect(await navigate('https://id.example/authorization-esia/registration-esia/a%2F..%2Fb%3Fc%25')).toBe(false);
    expect(requests.map((r) => [r.path, r.body])).toEqual([[path, {}]]);
  });

  it('follows the identity pages and neither follows nor opens another scheme', async () => {
    const { navigate, requests } = await renderEsia();
    expect(await navigate('https://esia.gosuslugi.ru/login/?cc=bp')).toBe(true);
    expect(await navigate('intent://login#Intent;scheme=sber;end')).toBe(false);
    expect(requests).toEqual([]);
  });

  it('shows nothing when the exchange fails and stays on the page', async () => {
    const request = { method: 'POST', path: LOGIN } as RequestOptions;
    const failure = new NetworkException({ kind: NetworkExceptionKind.connectionError, request });
    const { navigate, toasts, session, webView } = await renderEsia({ [LOGIN]: failure });
    await navigate('https://id.example/authorization-esia/l-1');
    expect(toasts()).toEqual([]);
    expect(session.login).not.toHaveBeenCalled();
    // The view is still mounted because a failed exchange emits no state, so the address stays
    // non-null.
    expect(webView()).toBeTruthy();
  });
});
