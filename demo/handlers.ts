/*
 * Assembles the demo's mock back end: it registers the answers of all areas on import and exports
 * the MSW handlers that serve them. An operation request is reduced to a key and one parameter
 * object, recorded, and then either given a reply forced through demoControl or passed to the
 * registered answer. Back-end failures travel as codes inside a JSON envelope, while forced
 * replies can also imitate transport faults.
 */
import { delay, HttpResponse, http } from 'msw';
import { config } from '../src/config';
import { account } from './account';
import { caseArea } from './case';
import { common } from './common';
import { company } from './company';
import { demoControl } from './control';
import { demand } from './demand';
import { exhibition } from './exhibition';
import { home } from './home';
import { message } from './message';
import { mine } from './mine';
import { namecard } from './namecard';
import { product } from './product';
import { project } from './project';
import { recruitment } from './recruitment';
import {
  type DemoArea,
  type DemoRequest,
  fail,
  findOperation,
  installAreas,
  requestKey,
  say,
  spoken,
  type Verb,
} from './registry';
import { settings } from './settings';
import { shell } from './shell';
import { staff } from './staff';
import { userByToken } from './store';
import { supplier } from './supplier';

/**
 * The areas of the demo back end, one per area of screens. An area's folder demo/<area>/ holds its
 * seed rows (seed.ts) and its answers (one file per back-end group), and its index.ts exports them
 * as one `DemoArea`; each operation is answered by one area only.
 */
export const demoAreas: readonly DemoArea[] = [
  shell,
  account,
  settings,
  common,
  home,
  message,
  mine,
  demand,
  project,
  supplier,
  company,
  product,
  namecard,
  exhibition,
  staff,
  recruitment,
  caseArea,
];

// Runs while the module loads, so the registry is filled before a request can look an operation
// up; an operation claimed by two areas stops the import with an error.
installAreas(demoAreas);

/**
 * A GET takes its parameters from the query alone, other methods from the body alone. A body can
 * be read once, so its text or form is returned along with the parameters.
 */
async function readParams(
  request: Request,
  url: URL,
): Promise<{ params: Record<string, unknown>; bodyText?: string; form?: FormData }> {
  if (request.method === 'GET') {
    const params: Record<string, unknown> = {};
    // Values stay strings, and a repeated key keeps its last value: "?id=1&id=2" gives id "2".
    for (const [k, v] of url.searchParams) params[k] = v;
    return { params };
  }
  const type = request.headers.get('content-type') ?? '';
  if (type.includes('multipart/form-data')) {
    const form = await request.formData();
    const params: Record<string, unknown> = {};
    // Uploaded files are left out of the parameters; an answer reaches them through the form.
    for (const [k, v] of form) if (typeof v === 'string') params[k] = v;
    return { params, form };
  }
  const bodyText = await request.text();
  try {
    const parsed = bodyText ? JSON.parse(bodyText) : {};
    // An empty body, or JSON such as null or 5, becomes an empty object, so answers can read
    // parameters without a check.
    return { params: parsed && typeof parsed === 'object' ? parsed : {}, bodyText };
  } catch {
    // Text that is not JSON gives no parameters, but it is kept for the record.
    return { params: {}, bodyText };
  }
}

/** Every back-end operation, answered from the demo's registry. */
export const apiHandler = http.all(
  `${config.apiBaseUrl}/:group/:name`,
  async ({ request, params: route }) => {
    const url = new URL(request.url);
    const verb = request.method.toUpperCase() as Verb;
    const key = requestKey(verb, String(route.group), String(route.name));
    const { params, bodyText, form } = await readParams(request, url);
    // Recording comes before any forced reply, so requests that are made to fail are recorded as
    // well.
    demoControl.record({
      key,
      url: request.url,
      params,
      headers: Object.fromEntries(request.headers),
      search: url.search,
      bodyText,
    });
    const how = demoControl.take(key);
    // A delay does not end the request, so it can be combined with any of the outcomes below or
    // with the regular answer.
    if (how?.delay) await delay(how.delay);
    if (how?.networkError) return HttpResponse.error();
    if (how?.status) return new HttpResponse('server error', { status: how.status });
    if (how?.nonJson)
      return new HttpResponse('<html>bad gateway</html>', { headers: { 'content-type': 'text/html' } });
    if (how?.emptyBody) return new HttpResponse(null, { status: 200 });
    const forced = how && demoControl.forcedEnvelope(how);
    if (forced) return HttpResponse.json(forced);
    const handler = findOperation(key);
    // An unknown operation still gets HTTP status 200; the failure is the code 40400 in the
    // envelope, and the message names the key.
    if (!handler)
      return HttpResponse.json(
        spoken(request, fail(say(`演示后端未模拟 ${key}`, `demo back end does not simulate ${key}`), 40400)),
      );
    // The token is resolved to a user here, once for all answers; userId stays undefined when no
    // user matches.
    const req: DemoRequest = {
      verb,
      group: String(route.group),
      name: String(route.name),
      params,
      headers: request.headers,
      form,
      userId: userByToken(request.headers.get('X-Token'))?.id,
    };
    return HttpResponse.json(spoken(req, await handler(req)));
  },
);

// Handlers that answer bytes (the file store, pictures, map tiles) stand before the operations.
export const handlers = [...demoAreas.flatMap((a) => a.http ?? []), apiHandler];
