/*
 * Puts two panes under one search bar: the user's own companies and the search results. Both panes
 * stay mounted and are switched with `hidden`, so going back and forth does not discard the list
 * that stands. The own companies are fetched once on mount. Pressing search copies the typed text
 * into `keyword`, shows the second pane and asks for a rebuilt list, while emptying the box leads
 * back to the first pane.
 */
import { useEffect, useState } from 'react';
import { isOk } from '../../api/baseApi';
import { CompanyApi } from '../../api/companyApi';
import { useBus } from '../../common/eventBus';
import { text } from '../../common/myLocalizations';
import { appNavigator } from '../../common/navigator';
import { asset } from '../../common/pictures';
import { CompanySelectItem } from '../../items/CompanySelectItem';
import type { CompanyRecord } from '../../model';
import type { EmptyMap } from '../../routes';
import { du, MyTextStyle } from '../../style';
import { MyRefreshListViewType } from '../../widgets/list/listTypes';
import { MyRefreshListView } from '../../widgets/list/MyRefreshListView';
import { useListRebuild } from '../../widgets/list/useListRebuild';
import { CompanySearchBar } from './CompanySearchBar';

/**
 * Chooses a company: first the user's own companies (with a way to create one), then the company
 * search. A tapped card of either kind closes the picker with its record.
 */
export default function SearchSelectComPage(_props: { map?: EmptyMap }) {
  const [search, setSearch] = useState('');
  // The text of the last search, kept apart from what is being typed, so that editing the box does
  // not change the keyword of the standing list.
  const [keyword, setKeyword] = useState('');
  const [pane, setPane] = useState<0 | 1>(0);
  // Stays empty if the request fails or brings no array; the pane then shows just its heading and
  // the create button.
  const [mine, setMine] = useState<CompanyRecord[]>([]);
  // Puts the "no content" picture in the list's place. A bus event turns it on, the next search
  // turns it off.
  const [noResult, setNoResult] = useState(false);
  // No search list until the first search.
  const [searched, setSearched] = useState(false);
  // A changed key makes React mount a fresh list instead of updating the old one; while the key is
  // null an empty area stands there.
  const { listKey, rebuild } = useListRebuild();

  useEffect(() => {
    let alive = true;
    CompanyApi.getMyCompanyList({}).then(
      (reply) => {
        if (alive && isOk(reply) && Array.isArray(reply.data)) setMine(reply.data);
      },
      () => {},
    );
    return () => {
      alive = false;
    };
  }, []);

  // Only a count of exactly 0 matters here; other counts leave the list in place.
  useBus('searchPage', (e) => {
    if (e.value === 'onlineExCount' && e.content === 0) setNoResult(true);
  });

  const onChange = (value: string) => {
    setSearch(value);
    // The clear button comes through here too. The keyword and the result list are left as they
    // are, merely hidden.
    if (value === '') setPane(0);
  };

  return (
    <div className="qiro-screen">
      <CompanySearchBar
        value={search}
        onChange={onChange}
        onSearch={() => {
          setKeyword(search);
          // Needed before each new search: after one that found nothing, the picture would
          // otherwise keep the new list from being mounted.
          setNoResult(false);
          setSearched(true);
          setPane(1);
          rebuild();
        }}
      />
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <div className="qiro-company-pane qiro-scroll" hidden={pane !== 0} data-testid="my-companies">
          <div style={{ ...MyTextStyle.greyM, background: '#F7F8FC', padding: `${du(20)} ${du(30)}` }}>
            {text('my_company')}
          </div>
          <button
            type="button"
            className="qiro-company-create"
            style={{ padding: `${du(20)} ${du(30)}`, gap: du(20) }}
            onClick={() => void appNavigator.pushNamed('/addMyCompanyPage', {})}
          >
            <img src={asset('icon_add_rect.png')} alt="" style={{ width: du(70), height: du(70) }} />
            <span style={{ color: '#0A7EE8', fontSize: du(26) }}>{text('create_my_company')}</span>
          </button>
          {mine.map((company, i) => (
            <div key={String(company.id ?? i)} style={{ borderTop: '1px solid #EEEEEE' }}>
              <CompanySelectItem map={company} />
            </div>
          ))}
        </div>
        <div
          className="qiro-company-pane"
          hidden={pane !== 1}
          style={{ background: '#fff' }}
          data-testid="search-results"
        >
          {noResult ? (
            <div
              style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: du(143) }}
            >
              <img src={asset('search_no_content.png')} alt="" style={{ width: du(342), height: du(342) }} />
              <div style={MyTextStyle.lightGreyML}>{text('search_no_content')}</div>
            </div>
          ) : listKey === null || !searched ? (
            <div className="qiro-scroll" />
          ) : (
            <MyRefreshListView
              key={listKey}
              listType={MyRefreshListViewType.SelectCompany}
              isSeparated
              separatorStyle="divider"
              keepAlive
              keyword={keyword}
            />
          )}
        </div>
      </div>
    </div>
  );
}
