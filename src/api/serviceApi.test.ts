/*
 * Checks each operation class against its operation table, then sends every operation to the demo
 * back end and inspects the request that arrived. `classes` drives it: flattened into
 * `operations`, it gives one generated test per method. A test calls the API first and only then
 * reads the request log through `demoControl`, matching requests by the text `opKey` makes of
 * verb, group and name. The later groups pin what the generated tests can't show: null and empty
 * parameters, nested bodies, and operations that share a name.
 */
import { describe, expect, it } from 'vitest';
import { demoControl, type SeenRequest } from '../../demo/control';
import { CODE_DEMO_FAULT } from '../../demo/kit';
import { ROUTE_ARGS } from '../../e2e/routeArgs.mjs';
import { signIn } from '../test/render';
import { type OpEntry, opKey } from './apiTypes';
import { ApprovalApi } from './approvalApi';
import { type ApiResponse, BaseApi } from './baseApi';
import { CompanyApi } from './companyApi';
import { ExhibitionApi } from './exhibitionApi';
import { NameCardApi } from './nameCardApi';
import { NoTokenApi } from './noTokenApi';
import {
  approvalOps,
  companyOps,
  exhibitionOps,
  nameCardOps,
  noTokenOps,
  operationTables,
  payOps,
  productOps,
  systemOps,
  tivoraneOps,
  uploadOps,
  userOps,
} from './operations';
import { PayApi } from './payApi';
import { ProductApi } from './productApi';
import { SystemApi } from './systemApi';
import { TivoraneApi } from './tivoraneApi';
import { UserApi } from './userApi';

/**
 * Drops the parameter type of each method, so one generic map can be passed to every class by
 * method name.
 */
type AnyApi = Record<string, (params: Record<string, unknown>) => Promise<ApiResponse>>;

/**
 * Class name, class, its table and the expected number of entries. The counts are written out by
 * hand and add up to 228, so a new operation fails the suite until its row and both totals below
 * are raised.
 */
const classes: Array<[string, unknown, Record<string, OpEntry>, number]> = [
  ['NoTokenApi', NoTokenApi, noTokenOps, 49],
  ['TivoraneApi', TivoraneApi, tivoraneOps, 57],
  ['CompanyApi', CompanyApi, companyOps, 42],
  ['ProductApi', ProductApi, productOps, 21],
  ['ExhibitionApi', ExhibitionApi, exhibitionOps, 16],
  ['ApprovalApi', ApprovalApi, approvalOps, 5],
  ['UserApi', UserApi, userOps, 17],
  ['NameCardApi', NameCardApi, nameCardOps, 14],
  ['SystemApi', SystemApi, systemOps, 6],
  ['PayApi', PayApi, payOps, 1],
];

const operations = classes.flatMap(([cls, api, ops]) =>
  Object.entries(ops).map(([method, op]) => ({
    label: `${cls}.${method}`,
    api: api as AnyApi,
    method,
    verb: op.verb,
    key: opKey(op),
  })),
);

/**
 * Static class methods are not enumerable, so `Object.keys` would return nothing here. The own
 * names also include "length", "name" and "prototype", which the function test filters out.
 */
function methodsOf(api: unknown): string[] {
  return Object.getOwnPropertyNames(api).filter((n) => typeof (api as AnyApi)[n] === 'function');
}

/**
 * Demands exactly one logged request for the key, so a call that was never sent and one sent twice
 * both fail. Call it after awaiting the operation.
 */
function only(key: string): SeenRequest {
  const seen = demoControl.requests(key);
  expect(seen, `requests of ${key}`).toHaveLength(1);
  return seen[0];
}

/**
 * Query values come back as text, so 7 is compared as "7". A name that occurred twice would keep
 * just its last value.
 */
function query(r: SeenRequest): Record<string, string> {
  return Object.fromEntries(new URLSearchParams(r.search));
}

describe('the operation tables', () => {
  it('hold the 228 operations, one method per entry and no other', () => {
    expect(operations).toHaveLength(228);
    for (const [cls, api, ops, count] of classes) {
      expect(Object.keys(ops), cls).toHaveLength(count);
      expect(methodsOf(api).sort(), cls).toEqual(Object.keys(ops).sort());
    }
  });

  // The first check covers the 228 callable operations; the second adds the upload table, whose
  // single entry makes 229. Two entries with equal keys would shrink the set below the list's
  // length.
  it('give each verb, group and name to one operation only', () => {
    const keys = operations.map((o) => o.key);
    expect(new Set(keys).size).toBe(keys.length);
    const everyKey = Object.values(operationTables).flatMap((t) => Object.values(t).map(opKey));
    expect(everyKey).toHaveLength(229);
    expect(new Set(everyKey).size).toBe(everyKey.length);
    expect(everyKey).toContain(opKey(uploadOps.uploadImg));
  });

  it('hold every table once, each under the class that sends it', () => {
    expect(Object.keys(operationTables).sort()).toEqual([...classes.map(([cls]) => cls), 'UploadApi'].sort());
    for (const [cls, , ops] of classes)
      expect(operationTables[cls as keyof typeof operationTables]).toBe(ops);
  });

  // `ROUTE_ARGS` mixes plain values with objects that hold "fetch", whose first element is the
  // operation key. Null is ruled out first because `in` throws on it. The comparison depends on
  // order, so reordering the fetching routes means reordering this list.
  it('hold the operation of each list the route walks fetch, under the key they name it by', () => {
    const everyKey = Object.values(operationTables).flatMap((t) => Object.values(t).map(opKey));
    const fetched = Object.values(ROUTE_ARGS).flatMap((arg) =>
      arg !== null && typeof arg === 'object' && 'fetch' in arg ? [(arg.fetch as unknown[])[0]] : [],
    );
    expect(fetched).toEqual([
      opKey(noTokenOps.getSupplier),
      opKey(noTokenOps.getMarketPositions),
      opKey(companyOps.getCompanyResume),
    ]);
    for (const key of fetched) expect(everyKey).toContain(key);
  });

  it('say a login is needed everywhere but in "/no-token"', () => {
    for (const t of Object.values(operationTables))
      for (const op of Object.values(t))
        expect(op.guard, opKey(op)).toBe(op.group === '/no-token' ? 'open' : 'signedIn');
  });
});

describe('every operation', () => {
  // 0 and false are included on purpose: a sender that dropped falsy values instead of null ones
  // would lose "page" and "isAll". The Chinese text tests the encoding.
  const params = { id: 7, page: 0, size: 20, key: '瓷砖', isAll: false };

  it.each(operations)('$label reaches $key with its parameters', async ({ api, method, verb, key }) => {
    await signIn();
    const reply = await api[method](params);

    const seen = only(key);
    if (verb === 'get') {
      expect(query(seen)).toEqual({ id: '7', page: '0', size: '20', key: '瓷砖', isAll: 'false' });
      expect(seen.bodyText).toBeUndefined();
    } else {
      // Every verb but GET, DELETE included, carries its parameters in the JSON body, where
      // numbers and booleans keep their type.
      expect(seen.search).toBe('');
      expect(JSON.parse(seen.bodyText ?? '')).toEqual(params);
    }
    // The token goes along even with "/no-token" operations once a user is signed in.
    expect(seen.headers['x-token']).toBe('demo-token-1');
    // The demo answers every operation with its own behaviour, even for parameters it cannot use.
    expect(reply.code).not.toBe(40400);
    expect(reply.code).not.toBe(CODE_DEMO_FAULT);
  });
});

describe('an operation sent by its key', () => {
  it('is sent as its entry would be, and an unknown key is refused before any request', async () => {
    await signIn();
    const params = { id: 101 };
    const reply = await BaseApi.callByKey(opKey(noTokenOps.getCompanyInfo), params);
    expect(reply.code).toBe(10000);
    expect(query(only(opKey(noTokenOps.getCompanyInfo)))).toEqual({ id: '101' });
    await expect(BaseApi.callByKey('GET /no-token/noSuchList', params)).rejects.toThrow(
      'no operation GET /no-token/noSuchList',
    );
  });
});

describe('parameter maps', () => {
  // The calls are wrapped in functions so that nothing is sent until the test runs. `as never`
  // lets an empty map past methods that require keys.
  it.each([
    ['GET', () => NoTokenApi.getPrivacy({}), opKey(noTokenOps.getPrivacy)],
    ['POST', () => NoTokenApi.logout({}), opKey(noTokenOps.logout)],
    ['PUT', () => CompanyApi.recoverStaff({} as never), opKey(companyOps.recoverStaff)],
    ['DELETE', () => SystemApi.removeMessageRed({} as never), opKey(systemOps.removeMessageRed)],
  ])('an empty map: %s', async (verb, call, key) => {
    await call();
    const seen = only(key);
    if (verb === 'GET') {
      expect(seen.search).toBe('');
      expect(seen.url).not.toContain('?');
    } else {
      // A body is sent even without parameters: an empty object, not an empty text.
      expect(seen.bodyText).toBe('{}');
    }
  });

  // The difference carries meaning: for `collectCase`, null is the state after the mark is taken
  // off, so it must arrive, while a null query filter just disappears.
  it('a null value is left out of a query and sent as null in a body', async () => {
    await signIn();
    await NoTokenApi.getProductList({ companyId: null, key: '砖', page: 0, size: 20 });
    await TivoraneApi.collectCase({ id: 873, state: null });

    expect(query(only(opKey(noTokenOps.getProductList)))).toEqual({ key: '砖', page: '0', size: '20' });
    expect(JSON.parse(only(opKey(tivoraneOps.collectCase)).bodyText ?? '')).toEqual({ id: 873, state: null });
  });

  it('lists, maps and booleans travel in a body unchanged', async () => {
    await signIn();
    const companyList = [{ id: 531, other_name_card_id: 502, sort: 0, company: '广州美居建材贸易有限公司' }];
    await NameCardApi.setRelateOrder({ name_card_id: 501, companyList });
    await ExhibitionApi.cancelExProduct({ listId: [401], isAll: false });

    expect(JSON.parse(only(opKey(nameCardOps.setRelateOrder)).bodyText ?? '')).toEqual({
      name_card_id: 501,
      companyList,
    });
    // Compared as text, so key order counts too, and the one-element list must stay `[401]`.
    expect(only(opKey(exhibitionOps.cancelExProduct)).bodyText).toBe('{"listId":[401],"isAll":false}');
  });
});

describe('groups and names', () => {
  it.each([
    [
      'checkMobileIsRegister',
      () => UserApi.checkMobileIsRegister({ mobile: '13900001111' }),
      opKey(userOps.checkMobileIsRegister),
    ],
    [
      'register',
      () => UserApi.register({ userName: '13900001111', password: 'x', smsCode: '1', inviter: null }),
      opKey(userOps.register),
    ],
    [
      'passwordLogin',
      () => UserApi.passwordLogin({ userName: '13800138000', password: 'x' }),
      opKey(userOps.passwordLogin),
    ],
    [
      'verifyCodeLogin',
      () => UserApi.verifyCodeLogin({ mobile: '13800138000', smsCode: '1' }),
      opKey(userOps.verifyCodeLogin),
    ],
  ])('UserApi.%s runs before a login, in "/no-token"', async (_name, call, key) => {
    await call();
    only(key);
    expect(key).toMatch(/^[A-Z]+ \/no-token\//);
    // Reads the whole log, to show that the call caused no request to the account group besides
    // the expected one.
    expect(demoControl.requests().filter((r) => r.key.includes('/account/'))).toEqual([]);
  });

  // Both methods are called before either check: had they shared a key, `only` would find two
  // requests and fail.
  it('the two password operations of one name are the reset by SMS code and the change by old password', async () => {
    await signIn();
    await NoTokenApi.resetPwd({ userName: '13800138000', newPwd: 'a', smsCode: '1' });
    await UserApi.resetPwd({ newPwd: 'a', oldPwd: 'b' });
    only(opKey(noTokenOps.resetPwd));
    only(opKey(userOps.resetPwd));
  });

  // Relies on the demo keeping the deletion: items 831 and 832 before, 832 alone after. `only`
  // would not fit, as the GET is sent twice.
  it('one name with two verbs reaches two actions: GET lists the items of a room, DELETE removes one', async () => {
    await signIn();
    const before = await TivoraneApi.getRoomItem({ id: 821 });
    const gone = await TivoraneApi.deleteRoomItem({ id: 831 });
    const after = await TivoraneApi.getRoomItem({ id: 821 });

    expect(before.data?.map((i) => i.id)).toEqual([831, 832]);
    expect(gone.code).toBe(10000);
    expect(after.data?.map((i) => i.id)).toEqual([832]);
  });
});
