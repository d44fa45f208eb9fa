import { text } from '../common/myLocalizations';
import { appNavigator } from '../common/navigator';
import { usePage } from '../common/page';
import type { CompanyRecord } from '../model';
import { str } from '../model/values';
import { du, MyTextStyle } from '../style';
import type { ItemViewProps } from '../widgets/list/itemViews';
import { CardPicture } from './cardParts';
import { hasText } from './cardValues';

/** The category of a company as one text (the search sends a text; a list of categories is joined). */
function categoryText(category: unknown): string {
  if (Array.isArray(category))
    return category
      .map((c) => (c && typeof c === 'object' ? str((c as { name?: unknown }).name) : str(c)))
      .join(' ');
  return str(category);
}

/**
 * A company in a company picker. A tap closes the picker with the company's record, unchanged; a tap
 * on the logo shows the logo instead.
 */
export function CompanySelectItem({ map }: ItemViewProps<CompanyRecord>) {
  const page = usePage();
  const pick = () => {
    if (page) appNavigator.remove(page.key, map);
    else appNavigator.pop(map);
  };
  const hasLogo = hasText(map.logo);
  return (
    <div
      className="qiro-company-select"
      data-testid="company-select-item"
      onClick={pick}
      style={{
        display: 'flex',
        alignItems: 'flex-start',
        background: '#fff',
        borderRadius: du(16),
        padding: du(30),
        cursor: 'pointer',
      }}
    >
      <CardPicture
        file={hasLogo ? map.logo : undefined}
        w={138}
        h={138}
        radius={12}
        fallback="default_company.png"
        label={hasLogo ? text('view_picture') : undefined}
        onClick={
          hasLogo
            ? (e) => {
                e.stopPropagation();
                void appNavigator.pushNamed('/imageView', { imgUrl: map.logo });
              }
            : undefined
        }
      />
      <div style={{ marginLeft: du(30), minWidth: 0, flex: 1, wordBreak: 'break-word' }}>
        <div style={MyTextStyle.blackMLBold}>{str(map.name)}</div>
        <div style={{ marginTop: du(10), color: '#999999', fontSize: du(26) }}>
          {categoryText(map.category)}
        </div>
        <div style={{ marginTop: du(10), color: '#666666', fontSize: du(24) }}>{str(map.intro)}</div>
      </div>
    </div>
  );
}
