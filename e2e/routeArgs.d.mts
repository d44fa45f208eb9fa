/** The argument each route opens with on a walk over the route table, as written. */
export const ROUTE_ARGS: Record<string, unknown>;
export function routeArg(name: string, kind: 'none' | 'map' | 'text' | 'int'): unknown;
/** Run in the page: the argument itself, or the demo's row the table asks to fetch. */
export function resolveArgInPage(nameAndGiven: readonly [string, unknown]): Promise<unknown>;
