import { useEffect, useReducer, useState } from 'react';
import { isOk } from '../../api/baseApi';
import { NoTokenApi } from '../../api/noTokenApi';
import { usePageCloser } from '../../common/usePageCloser';
import { fileStoreUrl } from '../../config';
import type { FAQContentBlock, FAQRecord } from '../../model/message';
import { str } from '../../model/values';
import { du } from '../../style';
import { LoadFailRow } from '../../widgets/list/LoadingRow';
import { TitleBar } from '../../widgets/TitleBar';
import './mine.css';
import { load } from '../../common/requests';

/** One question's answer: its text and picture blocks in the order the back end lists them. */
export default function FAQContentPage({ map }: { map: FAQRecord }) {
  const page = usePageCloser();
  const [blocks, setBlocks] = useState<FAQContentBlock[]>([]);
  // No answer came (no reply, a refusal, no list): that is no empty answer; a tap asks again.
  const [failed, setFailed] = useState(false);
  const [asked, askAgain] = useReducer((n: number) => n + 1, 0);

  useEffect(() => {
    void asked;
    setFailed(false);
    void (async () => {
      const reply = await load(() => NoTokenApi.getFAQContent({ id: map.id }));
      if (!page.alive()) return;
      if (!reply || !isOk(reply) || !Array.isArray(reply.data)) {
        setFailed(true);
        return;
      }
      setBlocks(reply.data.filter((b) => b && typeof b === 'object'));
    })();
  }, [page, map, asked]);

  return (
    <div className="qiro-screen mine-page">
      <TitleBar title={str(map.title)} />
      <div className="qiro-scroll mine-white" data-testid="faq-blocks">
        {failed && <LoadFailRow onTap={askAgain} />}
        {blocks.map((b, i) =>
          b.type === 'text' ? (
            <p
              // biome-ignore lint/suspicious/noArrayIndexKey: blocks are shown as listed
              key={i}
              style={{
                margin: `${du(10)} ${du(30)}`,
                color: '#666666',
                fontSize: du(26),
                lineHeight: 1.6,
                whiteSpace: 'pre-wrap',
              }}
            >
              {str(b.content)}
            </p>
          ) : (
            <img
              // biome-ignore lint/suspicious/noArrayIndexKey: blocks are shown as listed
              key={i}
              src={fileStoreUrl('faq', str(b.content))}
              alt=""
              style={{ display: 'block', margin: `${du(10)} ${du(30)}`, maxWidth: `calc(100% - ${du(60)})` }}
            />
          ),
        )}
      </div>
    </div>
  );
}
