import { useEffect, useRef, useState } from 'react';
import { NoTokenApi } from '../../api/noTokenApi';
import { text } from '../../common/myLocalizations';
import { appNavigator } from '../../common/navigator';
import { usePushedLoad } from '../../common/page';
import { asset } from '../../common/pictures';
import { CardPicture } from '../../items/cardParts';
import { hasFile, wholePicture } from '../../items/cardValues';
import type { CaseRecord } from '../../model/caseGuid';
import { str } from '../../model/values';
import { du, MyTextStyle } from '../../style';
import { cutTo } from '../../widgets/form/form';
import { EmptyView } from '../../widgets/list/EmptyView';
import { LoadingRow } from '../../widgets/list/LoadingRow';
import { retryFooter } from '../../widgets/PullRefreshFooter';
import { PullRefreshSettings } from '../../widgets/PullRefreshSettings';
import { TitleBar } from '../../widgets/TitleBar';
import { usePagedFeed } from '../../widgets/usePagedFeed';
import { useRowsInSteps } from '../../widgets/useRowsInSteps';
import { SearchField } from './SearchField';
import type { firstCasePage } from './wholeCaseFirst';
import './caseRead.css';

/** A refresh waits this long before it asks for page 0. */
export const CASE_REFRESH_WAIT_MS = 100;

/** "128㎡ | 3室2厅 | 现代简约"; a missing room count reads 0. */
export function caseFacts(row: CaseRecord): string {
  return `${str(row.area)}㎡ | ${str(row.room ?? 0)}${text('case_room')}${str(row.livingRoom ?? 0)}${text('living_room')} | ${str(row.style)}`;
}

function CaseTile({ row }: { row: CaseRecord }) {
  return (
    <button
      type="button"
      className="case-tile"
      data-testid="case-tile"
      onClick={() => {
        appNavigator.pushNamed('/caseInfo', row).catch(() => {});
      }}
    >
      {hasFile(row.cover) ? (
        <img className="case-tile-cover" src={wholePicture(row.cover)} alt="" />
      ) : (
        <div className="case-tile-cover case-tile-nocover" />
      )}
      <div className="case-tile-body">
        <div style={MyTextStyle.blueS}>{caseFacts(row)}</div>
        <div className="case-tile-title" style={MyTextStyle.blackMLBold}>
          {str(row.title)}
        </div>
        <div className="case-tile-company">
          <CardPicture file={row.logo} fallback="default_avatar.png" w={44} round />
          <span className="case-line card-line" style={MyTextStyle.greyS}>
            {str(row.name)}
          </span>
        </div>
      </div>
    </button>
  );
}

/** The public gallery of renovation cases: a search over a two-column staggered grid. */
/** The tiles that fill the first view of the gallery, two columns of four. */
const FIRST_VIEW_TILES = 8;

export default function WholeCase() {
  const [key, setKey] = useState('');
  const keyNow = useRef('');
  const takeFirst = usePushedLoad<Awaited<ReturnType<typeof firstCasePage>>>();
  const feed = usePagedFeed<CaseRecord>({
    // The search key of the moment the page is asked for; the first page as it opened was asked
    // for by the push.
    request: (page, size) =>
      (page === 0 ? takeFirst() : undefined) ?? NoTokenApi.getCase({ page, size, key: keyNow.current }),
    reportNoMore: true,
    refreshWaitMs: CASE_REFRESH_WAIT_MS,
  });
  const { refresh, reload } = feed;

  // The first page at once: only a refresh the user asks for waits before it asks.
  useEffect(() => {
    void reload();
  }, [reload]);

  const search = (value: string) => {
    setKey(value);
    keyNow.current = value;
    void refresh();
  };

  // Each tile goes to the column it alternates into, so a new page never reorders the old tiles.
  const columns: { row: CaseRecord; at: number }[][] = [[], []];
  const drawn = useRowsInSteps(feed.rows.length, FIRST_VIEW_TILES);
  feed.rows.slice(0, drawn).forEach((row, at) => {
    columns[at % 2].push({ row, at });
  });

  return (
    <div className="qiro-screen case-screen">
      <TitleBar title={text('whole_house_case')} background="#FFFFFF" />
      <PullRefreshSettings
        controller={feed.controller}
        footer={retryFooter(() => void feed.retry())}
        onLoading={() => void feed.loadMore()}
        onRefresh={() => void refresh()}
      >
        <SearchField value={key} onChange={(v) => search(cutTo(v, 20))} />
        {feed.loading ? (
          <LoadingRow />
        ) : feed.rows.length > 0 ? (
          <div className="case-grid" style={{ gap: du(30), padding: `0 ${du(30)}` }}>
            {columns.map((col, c) => (
              <div key={c === 0 ? 'left' : 'right'} className="case-grid-column" style={{ gap: du(30) }}>
                {col.map((tile) => (
                  <CaseTile key={tile.at} row={tile.row} />
                ))}
              </div>
            ))}
          </div>
        ) : feed.failed ? null : (
          <EmptyView view={{ picture: 'no_content.png', pictureHeight: 342, text: text('no_content') }} />
        )}
      </PullRefreshSettings>
      <button
        type="button"
        className="case-publish"
        aria-label={text('publish_case')}
        onClick={() => {
          appNavigator.pushNamed('/publishCaseIntro').catch(() => {});
        }}
      >
        <img src={asset('publish_case_float.png')} alt="" style={{ width: du(150), height: du(135) }} />
      </button>
    </div>
  );
}
