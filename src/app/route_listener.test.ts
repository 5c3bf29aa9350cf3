import { RouteType, type RouteParams } from '@/core/presentation/app/app_event';
import type { GoNamedByClass } from '@/common/navigation/router_extension';

import { routeListener } from './route_listener';

function fakeRouter() {
  // Each entry is the method's short name followed by the exact arguments, so `['pop']` also
  // proves that a pop passes none on, even when its request names a screen.
  const calls: unknown[][] = [];
  const router: GoNamedByClass = {
    goClassNamed: (...args) => void calls.push(['go', ...args]),
    // An async arrow runs up to its first await as soon as it is called, so the push is logged
    // before `routeListener` returns and the test can check without waiting.
    pushClassNamed: async (...args) => void calls.push(['push', ...args]),
    replaceClassNamed: (...args) => void calls.push(['replace', ...args]),
    pop: (...args) => void calls.push(['pop', ...args]),
    canPop: () => true,
  };
  return { router, calls };
}

describe('routeListener', () => {
  it.each<[RouteParams, unknown[][]]>([
    [{ type: RouteType.push, screen: 'ResumeScreen' }, [['push', 'ResumeScreen', {}, {}]]],
    [
      { type: RouteType.push, screen: 'RegistrationScreen', queryParameters: { phone: '79123456780', code: '1234' } },
      [['push', 'RegistrationScreen', {}, { phone: '79123456780', code: '1234' }]],
    ],
    [{ type: RouteType.pop }, [['pop']]],
    [{ type: RouteType.pop, screen: 'HomeScreen' }, [['pop']]],
    [
      { type: RouteType.go, screen: 'ResponsesScreen', queryParameters: { status: 'invited' } },
      [['go', 'ResponsesScreen', {}, { status: 'invited' }]],
    ],
    [{ type: RouteType.replace, screen: 'EsiaScreen' }, [['replace', 'EsiaScreen', {}, {}]]],
    // Without a screen only a pop does anything.
    [{ type: RouteType.push }, []],
    [{ type: RouteType.go }, []],
    [{ type: RouteType.replace }, []],
  ])('%j', (params, expected) => {
    const { router, calls } = fakeRouter();
    routeListener(router, params);
    expect(calls).toEqual(expected);
  });
});
