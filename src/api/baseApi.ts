import type { AxiosResponse } from 'axios';
import { Global } from '../common/global';
import { HttpUtils, type RequestMap } from '../common/httpUtils';
import { lateServices } from '../common/services';
import { type OpEntry, opKey, opPath, type Params, type Verb } from './apiTypes';
import { operationTables } from './operations';
import {
  type ApiResponse,
  CODE_NOT_ENVELOPE,
  CODE_OK,
  CODE_OTHER_DEVICE,
  CODE_SILENT,
  replyWasSaid,
} from './reply';

export type { Params, Verb } from './apiTypes';

export {
  type ApiResponse,
  CODE_NO_COINS,
  CODE_NOT_ENVELOPE,
  CODE_OK,
  CODE_OTHER_DEVICE,
  CODE_SILENT,
  isOk,
} from './reply';

const senders: Record<Verb, (map: RequestMap) => Promise<AxiosResponse>> = {
  get: (map) => HttpUtils.httpGetByParam(map),
  post: (map) => HttpUtils.httpPost(map),
  put: (map) => HttpUtils.httpPut(map),
  delete: (map) => HttpUtils.httpDelete(map),
};

// Every operation by its key ("VERB /group/name"), for the sender that is given only the key.
const byKey = new Map(
  Object.values(operationTables).flatMap((table) =>
    Object.values(table).map((op): [string, OpEntry] => [opKey(op), op]),
  ),
);

/** Whether a failure of this operation is owed a notice: a write the user asked for. */
function toldWhenFailed(op: OpEntry): boolean {
  return op.verb !== 'get' && !op.quiet;
}

export class BaseApi {
  /** Shows a refused reply's message: the app's one notice for it, put in place at start-up. */
  static get onRefused(): (message: string) => void {
    return lateServices.onRefused;
  }

  static set onRefused(show: (message: string) => void) {
    lateServices.onRefused = show;
  }

  /**
   * Sends one operation: GET as query parameters, the other verbs as a JSON body. The parameter
   * map goes out as given; a key with a null value is sent as null in a body and left out of a
   * query (axios leaves null and undefined query values out).
   */
  static async call<T = unknown>(op: OpEntry, params: Params): Promise<ApiResponse<T>> {
    const send = Object.hasOwn(senders, op.verb) ? senders[op.verb] : undefined;
    if (!send) throw new Error(`unknown verb ${String(op.verb)}`);
    const told = toldWhenFailed(op);
    // Whether the request goes out under a login: the request hook reads the same stored token.
    const signedIn = op.guard === 'open' || (Global.prefs?.getString('token') ?? '') !== '';
    let res: AxiosResponse;
    try {
      res = await send({ path: opPath(op), data: params });
    } catch (e) {
      // No reply (no connection, a status outside 2xx): a write says so once, whoever catches this.
      if (told) BaseApi.onWriteFailed();
      throw e;
    }
    const reply = BaseApi.envelopeOf<T>(res.data, signedIn);
    // A write refused without a message, or answered with no envelope, has said nothing yet (a
    // reply in a shape of its own, without "code", is no refusal).
    if (told && reply.code != null && !replyWasSaid(reply)) BaseApi.onWriteFailed();
    return reply;
  }

  /**
   * Sends the operation of `key` (its `opKey`, "VERB /group/name"), for a caller that can hold only
   * its key (the test hook, called from a browser flow).
   */
  static callByKey<T = unknown>(key: string, params: Params): Promise<ApiResponse<T>> {
    const op = byKey.get(key);
    if (!op) return Promise.reject(new Error(`no operation ${key}`));
    return BaseApi.call<T>(op, params);
  }

  /** A failed write that has told the user nothing: the app's notice for it, put in place at start-up. */
  static get onWriteFailed(): () => void {
    return lateServices.onWriteFailed;
  }

  static set onWriteFailed(say: () => void) {
    lateServices.onWriteFailed = say;
  }

  private static envelopeOf<T>(body: unknown, signedIn: boolean): ApiResponse<T> {
    if (!body || typeof body !== 'object' || Array.isArray(body)) {
      // Not an envelope (an empty body, a text): no message is shown, and the caller sees a failure.
      return { code: CODE_NOT_ENVELOPE, msg: '', raw: body };
    }
    const reply = body as ApiResponse<T>;
    // A few operations answer in a shape of their own, without "code": that is no refusal.
    const refused =
      reply.code != null &&
      reply.code !== CODE_OK &&
      reply.code !== CODE_OTHER_DEVICE &&
      reply.code !== CODE_SILENT;
    if (refused) {
      // Without a message there is nothing to show; a screen that must say something has its own text.
      const message = reply.msg == null ? '' : String(reply.msg);
      // A signed-in operation sent without a login (a tab loading at start for a visitor) is
      // refused for the missing login alone: the user asked for nothing, so nothing is shown.
      if (message.trim() !== '' && signedIn) BaseApi.onRefused(message);
    }
    return reply;
  }
}
