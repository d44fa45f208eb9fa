import { useEffect, useState } from 'react';
import { isOk } from '../../api/baseApi';
import { TivoraneApi } from '../../api/tivoraneApi';
import { text } from '../../common/myLocalizations';
import { usePageCloser } from '../../common/usePageCloser';
import type { StyleRecord } from '../../model/project';
import { str } from '../../model/values';
import { TitleBar } from '../../widgets/TitleBar';

/** The decoration styles of one kind of premises; a tap closes with the style's name. Blank while there are none. */
export default function SelectTivoraneStyle({ map }: { map: { type?: string } }) {
  const [rows, setRows] = useState<StyleRecord[]>([]);
  const page = usePageCloser();

  // biome-ignore lint/correctness/useExhaustiveDependencies: the styles once, at set-up
  useEffect(() => {
    void (async () => {
      try {
        const reply = await TivoraneApi.getTivoraneStyle({ type: map.type });
        if (isOk(reply) && Array.isArray(reply.data) && page.alive()) setRows(reply.data);
      } catch {
        // No reply: the page stays blank and the user goes back.
      }
    })();
  }, []);

  return (
    <div className="qiro-screen project-screen">
      <TitleBar title={text('select_tivorane_style')} background="#fff" />
      <div className="qiro-scroll">
        {rows.length > 0 && (
          <div className="project-style-grid">
            {rows.map((row, i) => (
              <button
                // biome-ignore lint/suspicious/noArrayIndexKey: the list is loaded once
                key={i}
                type="button"
                className="project-style-cell"
                onClick={() => page.close(row.name)}
              >
                {str(row.name)}
              </button>
            ))}
          </div>
        )}
      </div>
    </div>
  );
}
