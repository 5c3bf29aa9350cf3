export enum RouteType {
  push = 'push',
  pop = 'pop',
  go = 'go',
  replace = 'replace',
}

/** A navigation request; `screen` is the target screen's class name, which is also its route name. */
export interface RouteParams {
  readonly type: RouteType;
  readonly screen?: string;
  readonly queryParameters?: Readonly<Record<string, string>>;
}
