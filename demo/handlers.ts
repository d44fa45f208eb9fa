import { delay, HttpResponse, http } from 'msw';
import { config } from '../src/config';
import { demoControl } from './control';
import { tileHandlers } from './flows/tiles';
import { fileStoreHandlers } from './flows/upload';
import { pictureHandlers } from './pictureService';
import { type DemoRequest, findOperation, opKey, type Verb } from './registry';
import { userByToken } from './store';
import './groups/index';

// Screen-specific behaviour (a login that checks the password, …) registers after the groups and wins.
import.meta.glob(['./flows/*.ts', '!./flows/*.test.ts'], { eager: true });

async function readParams(
  request: Request,
  url: URL,
): Promise<{ params: Record<string, any>; bodyText?: string; form?: FormData }> {
  if (request.method === 'GET') {
    const params: Record<string, any> = {};
    for (const [k, v] of url.searchParams) params[k] = v;
    return { params };
  }
  const type = request.headers.get('content-type') ?? '';
  if (type.includes('multipart/form-data')) {
    const form = await request.formData();
    const params: Record<string, any> = {};
    for (const [k, v] of form) if (typeof v === 'string') params[k] = v;
    return { params, form };
  }
  const bodyText = await request.text();
  try {
    const parsed = bodyText ? JSON.parse(bodyText) : {};
    return { params: parsed && typeof parsed === 'object' ? parsed : {}, bodyText };
  } catch {
    return { params: {}, bodyText };
  }
}

/** Every back-end operation, answered from the demo's registry. */
export const apiHandler = http.all(
  `${config.apiBaseUrl}/:group/:name`,
  async ({ request, params: route }) => {
    const url = new URL(request.url);
    const verb = request.method.toUpperCase() as Verb;
    const key = opKey(verb, String(route.group), String(route.name));
    const { params, bodyText, form } = await readParams(request, url);
    demoControl.record({
      key,
      url: request.url,
      params,
      headers: Object.fromEntries(request.headers),
      search: url.search,
      bodyText,
    });
    const how = demoControl.take(key);
    if (how?.delay) await delay(how.delay);
    if (how?.networkError) return HttpResponse.error();
    if (how?.status) return new HttpResponse('server error', { status: how.status });
    if (how?.nonJson)
      return new HttpResponse('<html>bad gateway</html>', { headers: { 'content-type': 'text/html' } });
    const forced = how && demoControl.forcedEnvelope(how);
    if (forced) return HttpResponse.json(forced);
    const handler = findOperation(key);
    if (!handler) return HttpResponse.json({ code: 40400, msg: `demo back end does not simulate ${key}` });
    const req: DemoRequest = {
      verb,
      group: String(route.group),
      name: String(route.name),
      params,
      headers: request.headers,
      form,
      userId: userByToken(request.headers.get('X-Token'))?.id,
    };
    return HttpResponse.json(await handler(req));
  },
);

// The file store, the picture service and the map tiles answer bytes, so they stand before the operations.
export const handlers = [...fileStoreHandlers, ...pictureHandlers, ...tileHandlers, apiHandler];
