import { HttpResponse, http } from 'msw';
import { config } from '../../src/config';
import { storedFile } from '../common/upload';

// A one-page plan, so that "view" opens a real document.
const PLAN_PDF = `%PDF-1.4
1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj
2 0 obj<</Type/Pages/Kids[3 0 R]/Count 1>>endobj
3 0 obj<</Type/Page/Parent 2 0 R/MediaBox[0 0 595 842]/Contents 4 0 R/Resources<</Font<</F1 5 0 R>>>>>>endobj
4 0 obj<</Length 52>>stream
BT /F1 24 Tf 72 760 Td (Qiro demo scheme plan) Tj ET
endstream endobj
5 0 obj<</Type/Font/Subtype/Type1/BaseFont/Helvetica>>endobj
trailer<</Root 1 0 R>>
%%EOF
`;

/**
 * The file store's "attach/" folder: uploaded attachments by their stored name, and the demo's
 * own plan; any other demo file is a text that names it.
 */
export const attachHandlers = [
  http.get(`${config.apiBaseUrl}/attach/:name`, ({ params }) => {
    const name = String(params.name);
    const file = storedFile(name);
    if (file) return new HttpResponse(file.bytes.slice(0), { headers: { 'content-type': file.type } });
    if (name === 'demo_scheme_plan.pdf')
      return new HttpResponse(PLAN_PDF, { headers: { 'content-type': 'application/pdf' } });
    if (name.startsWith('demo_'))
      return new HttpResponse(`演示附件 ${name}`, {
        headers: { 'content-type': 'text/plain; charset=utf-8' },
      });
    return new HttpResponse('not found', { status: 404 });
  }),
];
