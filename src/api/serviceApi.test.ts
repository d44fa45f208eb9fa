import { describe, expect, it } from 'vitest';
import { demoControl, type SeenRequest } from '../../demo/control';
import { CODE_DEMO_FAULT } from '../../demo/kit';
import { signIn } from '../test/render';
import type { OpSpec } from './apiTypes';
import { ApprovalApi, approvalOps } from './approvalApi';
import type { ApiResponse } from './baseApi';
import { CompanyApi, companyOps } from './companyApi';
import { ExhibitionApi, exhibitionOps } from './exhibitionApi';
import { NameCardApi, nameCardOps } from './nameCardApi';
import { NoTokenApi, noTokenOps } from './noTokenApi';
import { PayApi, payOps } from './payApi';
import { ProductApi, productOps } from './productApi';
import { SystemApi, systemOps } from './systemApi';
import { TivoraneApi, tivoraneOps } from './tivoraneApi';
import { UserApi, userOps } from './userApi';

type AnyApi = Record<string, (params: Record<string, unknown>) => Promise<ApiResponse>>;

const classes: Array<[string, unknown, Record<string, OpSpec>, number]> = [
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
  Object.entries(ops).map(([method, [verb, group, name]]) => ({
    label: `${cls}.${method}`,
    api: api as AnyApi,
    method,
    verb,
    key: `${verb.toUpperCase()} ${group}/${name}`,
  })),
);

function methodsOf(api: unknown): string[] {
  return Object.getOwnPropertyNames(api).filter((n) => typeof (api as AnyApi)[n] === 'function');
}

function only(key: string): SeenRequest {
  const seen = demoControl.requests(key);
  expect(seen, `requests of ${key}`).toHaveLength(1);
  return seen[0];
}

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

  it('give each verb, group and name to one operation only', () => {
    const keys = operations.map((o) => o.key);
    expect(new Set(keys).size).toBe(keys.length);
  });
});

describe('every operation', () => {
  const params = { id: 7, page: 0, size: 20, key: '瓷砖', isAll: false };

  it.each(operations)('$label reaches $key with its parameters', async ({ api, method, verb, key }) => {
    await signIn();
    const reply = await api[method](params);

    const seen = only(key);
    if (verb === 'get') {
      expect(query(seen)).toEqual({ id: '7', page: '0', size: '20', key: '瓷砖', isAll: 'false' });
      expect(seen.bodyText).toBeUndefined();
    } else {
      expect(seen.search).toBe('');
      expect(JSON.parse(seen.bodyText ?? '')).toEqual(params);
    }
    expect(seen.headers['x-token']).toBe('demo-token-1');
    // The demo answers every operation with its own behaviour, even for parameters it cannot use.
    expect(reply.code).not.toBe(40400);
    expect(reply.code).not.toBe(CODE_DEMO_FAULT);
  });
});

describe('parameter maps', () => {
  it.each([
    ['GET', () => NoTokenApi.getPrivacy({}), 'GET /no-token/privacy'],
    ['POST', () => NoTokenApi.logout({}), 'POST /no-token/logout'],
    ['PUT', () => CompanyApi.recoverStaff({} as never), 'PUT /company/historyStaff'],
    ['DELETE', () => SystemApi.removeMessageRed({} as never), 'DELETE /system/messageRed'],
  ])('an empty map: %s', async (verb, call, key) => {
    await call();
    const seen = only(key);
    if (verb === 'GET') {
      expect(seen.search).toBe('');
      expect(seen.url).not.toContain('?');
    } else {
      expect(seen.bodyText).toBe('{}');
    }
  });

  it('a null value is left out of a query and sent as null in a body', async () => {
    await signIn();
    await NoTokenApi.getProductList({ companyId: null, key: '砖', page: 0, size: 20 });
    await TivoraneApi.collectCase({ id: 873, state: null });

    expect(query(only('GET /no-token/product'))).toEqual({ key: '砖', page: '0', size: '20' });
    expect(JSON.parse(only('POST /tivorane/caseCollect').bodyText ?? '')).toEqual({ id: 873, state: null });
  });

  it('lists, maps and booleans travel in a body unchanged', async () => {
    await signIn();
    const companyList = [{ id: 531, other_name_card_id: 502, sort: 0, company: '广州美居建材贸易有限公司' }];
    await NameCardApi.setRelateOrder({ name_card_id: 501, companyList });
    await ExhibitionApi.cancelExProduct({ listId: [401], isAll: false });

    expect(JSON.parse(only('PUT /name-card/nameCardRelateOrder').bodyText ?? '')).toEqual({
      name_card_id: 501,
      companyList,
    });
    expect(only('DELETE /exhibition/myExProduct').bodyText).toBe('{"listId":[401],"isAll":false}');
  });
});

describe('groups and names', () => {
  it.each([
    [
      'checkMobileIsRegister',
      () => UserApi.checkMobileIsRegister({ mobile: '13900001111' }),
      'GET /no-token/isRegistered',
    ],
    [
      'register',
      () => UserApi.register({ userName: '13900001111', password: 'x', smsCode: '1', inviter: null }),
      'POST /no-token/register',
    ],
    [
      'passwordLogin',
      () => UserApi.passwordLogin({ userName: '13800138000', password: 'x' }),
      'POST /no-token/login',
    ],
    [
      'verifyCodeLogin',
      () => UserApi.verifyCodeLogin({ mobile: '13800138000', smsCode: '1' }),
      'POST /no-token/loginByVerifyCode',
    ],
  ])('UserApi.%s runs before a login, in "/no-token"', async (_name, call, key) => {
    await call();
    only(key);
    expect(demoControl.requests().filter((r) => r.key.includes('/account/'))).toEqual([]);
  });

  it('the two password operations of one name are the reset by SMS code and the change by old password', async () => {
    await signIn();
    await NoTokenApi.resetPwd({ userName: '13800138000', newPwd: 'a', smsCode: '1' });
    await UserApi.resetPwd({ newPwd: 'a', oldPwd: 'b' });
    only('PUT /no-token/password');
    only('PUT /account/password');
  });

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
