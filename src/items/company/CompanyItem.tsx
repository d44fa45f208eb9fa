import { text } from '../../common/myLocalizations';
import { appNavigator, isRouteName } from '../../common/navigator';
import type { CompanyRecord } from '../../model';
import { isRecord, str } from '../../model/values';
import type { RouteName, UnlistedRouteName } from '../../routes';
import { du, MyTextStyle } from '../../style';
import type { ItemViewProps } from '../../widgets/list/itemViews';
import { useBusy, useRebuild } from '../cardHooks';
import { CardPicture } from '../cardParts';
import { hasText } from '../cardValues';
import { VerifiedIcon } from '../icons';

// The product names a page of their own for these item types; the app has none of them yet.
const PAGE_BY_ITEM_TYPE: Record<string, RouteName | UnlistedRouteName> = {
  demand: '/myDemandPage',
  starApproval: '/starComInfoApprovalPage',
};
const PUBLIC_PAGE: RouteName = '/participantInfoPage';

/** The page a company row opens: its own page for its "itemType" where the app has one, else the public page. */
export function companyPageOf(map: Pick<CompanyRecord, 'itemType'>): RouteName {
  const page = typeof map.itemType === 'string' ? PAGE_BY_ITEM_TYPE[map.itemType] : undefined;
  return isRouteName(page) ? page : PUBLIC_PAGE;
}

/** One of my companies; opens the company's page and takes back what it changed. */
export function CompanyItem({ map }: ItemViewProps<CompanyRecord>) {
  const rebuild = useRebuild();
  const busy = useBusy();
  const hasLogo = hasText(map.logo);

  const open = () =>
    busy(async () => {
      const result = await appNavigator.pushNamed(companyPageOf(map), map);
      if (!isRecord(result)) return;
      // The page closes with its company map: its keys go into this row.
      Object.assign(map, result);
      rebuild();
    });

  return (
    <div
      className="card-panel card-tap"
      data-testid="company-item"
      onClick={() => void open()}
      style={{ margin: `${du(20)} ${du(30)} 0`, padding: du(24), display: 'flex', alignItems: 'center' }}
    >
      <CardPicture
        file={map.logo}
        w={128}
        h={128}
        radius={12}
        fallback="default_company.png"
        label={str(map.name)}
        onClick={
          hasLogo
            ? (e) => {
                e.stopPropagation();
                void busy(() => appNavigator.pushNamed('/imageView', { imgUrl: map.logo }));
              }
            : undefined
        }
      />
      <div
        style={{
          marginLeft: du(30),
          flex: 1,
          minWidth: 0,
          height: du(140),
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-between',
        }}
      >
        <div style={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
          {map.auth === 'Y' && (
            <span style={{ marginRight: du(5) }}>
              <VerifiedIcon size={32} title={text('company_verified')} />
            </span>
          )}
          <div className="card-line" style={{ ...MyTextStyle.blackMLBold, flex: 1 }}>
            {str(map.name)}
          </div>
        </div>
        <div className="card-line" style={{ fontSize: du(26), color: '#666666' }}>
          {str(map.business)}
        </div>
        <div className="card-line" style={{ fontSize: du(24), color: '#999999' }}>
          {str(map.intro)}
        </div>
      </div>
    </div>
  );
}
