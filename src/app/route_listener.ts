import { RouteType, type RouteParams } from '@/core/presentation/app/app_event';
import type { GoNamedByClass } from '@/common/navigation/router_extension';

/** Performs a navigation request of a state holder. A request without a screen does nothing, except a pop. */
export function routeListener(router: GoNamedByClass, params: RouteParams): void {
  const query = params.queryParameters ?? {};
  switch (params.type) {
    case RouteType.push:
      if (params.screen) void router.pushClassNamed(params.screen, {}, query);
      break;
    case RouteType.pop:
      router.pop();
      break;
    case RouteType.go:
      if (params.screen) router.goClassNamed(params.screen, {}, query);
      break;
    case RouteType.replace:
      if (params.screen) router.replaceClassNamed(params.screen, {}, query);
      break;
  }
}
