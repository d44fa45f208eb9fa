/*
 * Puts a proxy over the global XMLHttpRequest, so that each request made afterwards adds to one
 * shared, live count when sent.
 */
import { vi } from 'vitest';

/** Counts the requests handed to the browser, as they are handed. */
export function watchSends(): { count: number } {
  const seen = { count: 0 };
  const watch = (xhr: XMLHttpRequest) =>
    new Proxy(xhr, {
      get(target, key) {
        if (key === 'send')
          return (body?: Document | XMLHttpRequestBodyInit | null) => {
            // Counted before the real call, so a send that throws counts too.
            seen.count++;
            target.send(body);
          };
        const value = Reflect.get(target, key, target);
        // Methods run on the real request, since its internals reject a proxy as "this".
        return typeof value === 'function' ? value.bind(target) : value;
      },
      set: (target, key, value) => Reflect.set(target, key, value, target),
    });
  vi.stubGlobal(
    'XMLHttpRequest',
    new Proxy(globalThis.XMLHttpRequest, {
      construct: (target, args) => watch(Reflect.construct(target, args) as XMLHttpRequest),
    }),
  );
  return seen;
}
