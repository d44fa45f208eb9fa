import { useState } from 'react';
import { MyRefreshListViewType } from '../../widgets/list/listTypes';
import { MyRefreshListView } from '../../widgets/list/MyRefreshListView';
import { useListRebuild } from '../../widgets/list/useListRebuild';
import { CompanySearchBar } from './CompanySearchBar';

/** Chooses a company from the company search; a tapped card closes the picker with its record. */
export default function SelectCompany({ map }: { map: { auth?: string | null } }) {
  const [search, setSearch] = useState('');
  // The keyword of the list that stands: the text at the moment "search" was pressed.
  const [keyword, setKeyword] = useState('');
  const { listKey, rebuild } = useListRebuild({ startBlank: true });
  const auth = typeof map.auth === 'string' ? map.auth : null;

  return (
    <div className="qiro-screen" style={{ background: '#fff' }}>
      <CompanySearchBar
        value={search}
        onChange={setSearch}
        onSearch={() => {
          setKeyword(search);
          rebuild();
        }}
      />
      {listKey === null ? (
        <div className="qiro-scroll" />
      ) : (
        <MyRefreshListView
          key={listKey}
          listType={MyRefreshListViewType.SelectCompany}
          isSeparated
          separatorStyle="divider"
          keyword={keyword}
          caller={auth}
        />
      )}
    </div>
  );
}
