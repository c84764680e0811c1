/** Drops `cookieObj`, which carries the user's session, from a record about to be logged. */
export function withoutCookies(record: unknown): unknown {
  if (typeof record !== 'object' || record === null) {
    return record;
  }
  const {cookieObj: _omitted, ...rest} = record as Record<string, unknown>;
  return rest;
}

interface LoggableScreenProps {
  navigation?: unknown;
  route?: {name?: string; key?: string; params?: unknown};
  [prop: string]: unknown;
}

/**
 * A screen's properties for the log: the navigation object is left out (it is all
 * functions) and so is `cookieObj` of the route parameters.
 */
export function describeScreenProps(props: object): Record<string, unknown> {
  const {
    navigation: _navigation,
    route,
    ...screenProps
  } = props as LoggableScreenProps;
  return {
    ...(withoutCookies(screenProps) as Record<string, unknown>),
    route: route && {
      name: route.name,
      key: route.key,
      params: withoutCookies(route.params),
    },
  };
}
