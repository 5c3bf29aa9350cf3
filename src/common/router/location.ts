import {
  ROUTES,
  routeChain,
  routeNamed,
  type RouteDefinition,
  type RouteValues,
  type ScreenName,
} from './route_table';

/** A router address: the path and its query parameters. */
export interface Location {
  readonly path: string;
  readonly query: RouteValues;
}

function decode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
}

function normalizePath(path: string): string {
  const withSlash = path.startsWith('/') ? path : `/${path}`;
  const trimmed = withSlash.replace(/\/+/g, '/').replace(/\/$/, '');
  return trimmed === '' ? '/' : trimmed;
}

export function parseLocation(text: string): Location {
  const hashless = text.split('#')[0] ?? '';
  const mark = hashless.indexOf('?');
  const path = normalizePath(mark < 0 ? hashless : hashless.slice(0, mark));
  const query: Record<string, string> = {};
  if (mark >= 0) {
    for (const pair of hashless.slice(mark + 1).split('&')) {
      if (pair === '') continue;
      const eq = pair.indexOf('=');
      const key = decode(eq < 0 ? pair : pair.slice(0, eq));
      query[key] = eq < 0 ? '' : decode(pair.slice(eq + 1));
    }
  }
  return { path, query };
}

export function formatLocation({ path, query }: Location): string {
  const pairs = Object.entries(query).map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`);
  return pairs.length === 0 ? path : `${path}?${pairs.join('&')}`;
}

function segments(path: string): string[] {
  return path.split('/').filter((s) => s !== '');
}

export function pathParameterNames(route: RouteDefinition): string[] {
  return segments(route.path)
    .filter((s) => s.startsWith(':'))
    .map((s) => s.slice(1));
}

/** The path parameters when `path` fits the route's template, else null. */
function matchTemplate(route: RouteDefinition, path: string): Record<string, string> | null {
  const template = segments(route.path);
  const actual = segments(path);
  if (template.length !== actual.length) return null;
  const params: Record<string, string> = {};
  for (let i = 0; i < template.length; i++) {
    const part = template[i]!;
    if (part.startsWith(':')) params[part.slice(1)] = decode(actual[i]!);
    else if (part !== actual[i]) return null;
  }
  return params;
}

export interface LocationMatch {
  readonly route: RouteDefinition;
  /** Path parameters, then the query, as one map of values (what the screen's route holds). */
  readonly values: RouteValues;
  readonly pathParameters: RouteValues;
}

/** The route a location opens, or null when no route has that path. */
export function matchLocation(location: Location): LocationMatch | null {
  // Literal segments win over parameters, so the order of the table does not matter.
  let best: { route: RouteDefinition; params: Record<string, string>; literals: number } | null = null;
  for (const route of ROUTES) {
    const params = matchTemplate(route, location.path);
    if (!params) continue;
    const literals = segments(route.path).filter((s) => !s.startsWith(':')).length;
    if (!best || literals > best.literals) best = { route, params, literals };
  }
  if (!best) return null;
  return { route: best.route, values: { ...location.query, ...best.params }, pathParameters: best.params };
}

/** The location of a screen given its route values: path parameters fill the path, the rest is the query. */
export function locationOf(name: ScreenName, values: RouteValues = {}): Location {
  const route = routeNamed(name);
  const names = new Set(pathParameterNames(route));
  const path = segments(route.path)
    .map((s) => {
      if (!s.startsWith(':')) return s;
      const value = values[s.slice(1)];
      if (value === undefined) throw new Error(`${name} needs the path parameter "${s.slice(1)}"`);
      return encodeURIComponent(value);
    })
    .join('/');
  const query = Object.fromEntries(Object.entries(values).filter(([key]) => !names.has(key)));
  return { path: `/${path}`, query };
}

/** Route values of a parent in a chain: only its own path parameters. */
export function parentValues(route: RouteDefinition, values: RouteValues): RouteValues {
  return Object.fromEntries(
    pathParameterNames(route)
      .filter((key) => values[key] !== undefined)
      .map((key) => [key, values[key]!]),
  );
}

/** A screen in a stack. `key` identifies one instance, when the navigators have made it. */
export interface Page {
  readonly key?: string;
  readonly name: ScreenName;
  readonly values: RouteValues;
}

/** The pages a location opens: its screen with every parent below it. Null when no route has its path. */
export function pagesFor(location: Location): Page[] | null {
  const match = matchLocation(location);
  if (!match) return null;
  const chain = routeChain(match.route.name);
  return chain.map((route, i) => ({
    name: route.name,
    values: i === chain.length - 1 ? match.values : parentValues(route, match.values),
  }));
}

/** Whether a location opens a route without one of its required query parameters (or with it empty). */
export function lacksRequiredQuery(text: string): boolean {
  const location = parseLocation(text);
  const required = matchLocation(location)?.route.requiredQuery ?? [];
  return required.some((key) => !location.query[key]);
}

/** The location as it is shown (browser bar, history): without the query its route keeps to memory. */
export function shownLocation(location: Location): Location {
  const hidden = matchLocation(location)?.route.unshownQuery;
  if (!hidden?.length) return location;
  const query = Object.fromEntries(Object.entries(location.query).filter(([key]) => !hidden.includes(key)));
  return { path: location.path, query };
}
