import { SpinLoading } from 'antd-mobile';
import { useEffect, useState } from 'react';
import Markdown, { type Components } from 'react-markdown';
import { type ApiResponse, isOk, type Params } from '../../api/baseApi';
import { text } from '../../common/myLocalizations';
import { openUrl } from '../../platform/urlLauncher';
import { du, MyTextStyle } from '../../style';
import { TitleBar } from '../../widgets/TitleBar';
import './settings.css';

// Links in the texts open with the system, never inside the app.
const components: Components = {
  a: ({ href, children }) => (
    <a
      href={href}
      onClick={(e) => {
        e.preventDefault();
        if (href) void openUrl(href);
      }}
    >
      {children}
    </a>
  ),
};

/**
 * A legal text that the back end keeps as Markdown, fetched without a login each time the page is
 * built. Raw HTML in the text is dropped, not rendered. Until a good reply comes, the loading row stays.
 */
export function LegalTextPage({
  title,
  load,
}: {
  title: string;
  load: (params: Params) => Promise<ApiResponse<string>>;
}) {
  const [body, setBody] = useState<string>();

  useEffect(() => {
    let live = true;
    load({}).then(
      (reply) => {
        if (live && isOk(reply)) setBody(reply.data == null ? '' : String(reply.data));
      },
      () => {},
    );
    return () => {
      live = false;
    };
  }, [load]);

  return (
    <div className="qiro-screen" style={{ background: '#fff' }}>
      <TitleBar title={title} background="#fff" />
      <div className="qiro-scroll">
        {body === undefined ? (
          <div
            style={{
              display: 'flex',
              justifyContent: 'center',
              alignItems: 'center',
              gap: du(16),
              marginTop: du(30),
            }}
            data-testid="loading-row"
          >
            <SpinLoading style={{ '--size': '18px' } as React.CSSProperties} />
            <span style={MyTextStyle.greyM}>{text('loading')}</span>
          </div>
        ) : (
          <article className="legal-text">
            <Markdown skipHtml components={components}>
              {body}
            </Markdown>
          </article>
        )}
      </div>
    </div>
  );
}
