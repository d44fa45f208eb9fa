import { useEffect, useMemo, useState } from 'react';
import { type ApiResponse, isOk, type Params } from '../../api/baseApi';
import { afterPaint, whenIdle } from '../../common/moduleSlot';
import { text } from '../../common/myLocalizations';
import { usePushedLoad } from '../../common/page';
import { openUrl } from '../../platform/urlLauncher';
import { du, MyTextStyle } from '../../style';
import { TitleBar } from '../../widgets/TitleBar';
import { legalHtml, splitLegal } from './legalMarkdown';
import './settings.css';
import { Spinner } from '../../common/Spinner';

// The converter's first run costs several times a later one on a slow phone (its code is still
// cold), and the page runs it as its text arrives: once this module is here (it is fetched ahead by
// the screens that lead to the texts), a small text of the same kinds of blocks is converted while
// the app is idle, and its result dropped.
whenIdle(() => {
  legalHtml('# a\n\n## b\n\n1. c **d** *e* [f](https://example.com)\n2. g\n\n- h\n\ni\nj');
});

// Links in the texts open with the system, never inside the app; a link whose target was unsafe has
// none left, and does nothing.
function openLink(e: React.MouseEvent) {
  const link = e.target instanceof Element ? e.target.closest('a') : null;
  if (link === null) return;
  e.preventDefault();
  const href = link.getAttribute('href');
  if (href) void openUrl(href);
}

/**
 * The text's HTML in two parts: its first screenful, drawn in the first frame, and the rest, built
 * once that frame is painted and set beside it, so the nodes already drawn stay as they are.
 */
function useStagedHtml(body: string | undefined): { first: string; rest?: string } | undefined {
  const parts = useMemo(() => (body === undefined ? undefined : splitLegal(body)), [body]);
  const first = useMemo(() => (parts === undefined ? undefined : legalHtml(parts[0])), [parts]);
  const [rest, setRest] = useState<{ of: [string, string]; html: string }>();
  useEffect(() => {
    if (parts === undefined || parts[1] === '') return;
    return afterPaint(() => setRest({ of: parts, html: legalHtml(parts[1]) }));
  }, [parts]);
  if (first === undefined) return undefined;
  // A rest built for an earlier text (before a retry) is not this one's.
  return { first, rest: rest !== undefined && rest.of === parts ? rest.html : undefined };
}

/**
 * A legal text that the back end keeps as Markdown, fetched without a login each time the page is
 * built. Raw HTML in the text is dropped, not rendered. The loading row shows while the request
 * runs; a failed one, of whatever kind, says so and is tried again on a tap.
 */
export function LegalTextPage({
  title,
  load,
}: {
  title: string;
  load: (params: Params) => Promise<ApiResponse<string>>;
}) {
  const [body, setBody] = useState<string>();
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  const takeFirst = usePushedLoad<ApiResponse<string>>();
  const html = useStagedHtml(body);

  // biome-ignore lint/correctness/useExhaustiveDependencies: a new attempt asks again
  useEffect(() => {
    let live = true;
    // The push asked for the text already, while this page's code was on its way.
    (takeFirst() ?? load({})).then(
      (reply) => {
        if (!live) return;
        // A plain reply without a text is a failure too, not an empty text.
        if (isOk(reply) && typeof reply.data === 'string') setBody(reply.data);
        else setFailed(true);
      },
      (e) => {
        console.warn('legal text failed:', e instanceof Error ? e.message : String(e));
        if (live) setFailed(true);
      },
    );
    return () => {
      live = false;
    };
  }, [load, attempt]);

  const retry = () => {
    setFailed(false);
    setAttempt((n) => n + 1);
  };

  const row = {
    display: 'flex',
    justifyContent: 'center',
    alignItems: 'center',
    gap: du(16),
    marginTop: du(30),
  } as const;

  let content: React.ReactNode;
  if (html !== undefined) {
    content = (
      // The parts are cut before a heading, so side by side they read as the whole text does.
      <article className="legal-text" onClick={openLink}>
        {/* biome-ignore lint/security/noDangerouslySetInnerHtml: sanitised by legalHtml */}
        <div className="legal-part" dangerouslySetInnerHTML={{ __html: html.first }} />
        {html.rest !== undefined && (
          // biome-ignore lint/security/noDangerouslySetInnerHtml: sanitised by legalHtml
          <div className="legal-part" dangerouslySetInnerHTML={{ __html: html.rest }} />
        )}
      </article>
    );
  } else if (failed) {
    content = (
      <div style={row}>
        <button type="button" className="legal-retry" style={MyTextStyle.greyM} onClick={retry}>
          {text('load_fail')}
        </button>
      </div>
    );
  } else {
    content = (
      <div style={row} data-testid="loading-row">
        <Spinner size="18px" />
        <span style={MyTextStyle.greyM}>{text('loading')}</span>
      </div>
    );
  }

  return (
    <div className="qiro-screen" style={{ background: '#fff' }}>
      <TitleBar title={title} background="#fff" />
      <div className="qiro-scroll">{content}</div>
    </div>
  );
}
