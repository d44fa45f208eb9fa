import { serverRoute } from '../../common/navigator';
import type { SystemMessageRecord } from '../../model/message';
import { isRecord } from '../../model/values';
import type { RouteName } from '../../routes';

/**
 * The screen a system message leads to: its "url" must name a route that server data may open and its
 * "arg" (JSON text; absent counts as "{}") must decode to a map. Anything else leads nowhere.
 */
export function messageRoute(
  message: Pick<SystemMessageRecord, 'url' | 'arg'>,
): { name: RouteName; arg: Record<string, unknown> } | null {
  const def = serverRoute(message.url);
  if (!def) return null;
  const raw = message.arg === undefined || message.arg === null ? '{}' : message.arg;
  let arg: unknown = raw;
  if (typeof raw === 'string') {
    try {
      arg = JSON.parse(raw);
    } catch {
      return null;
    }
  }
  return isRecord(arg) ? { name: def.name, arg } : null;
}
