import { text } from '../../common/myLocalizations';
import { appNavigator } from '../../common/navigator';
import type { RecordId } from '../../model/common';
import { str } from '../../model/values';
import type { AllProductMap } from '../../page/product/AllProductPage';
import { du, MyTextStyle } from '../../style';
import type { ItemViewProps } from '../../widgets/list/itemViews';
import { useBusy, useRebuild } from '../cardHooks';
import { CardPicture } from '../cardParts';

/** One of the user's companies with its product count; opens its product library (or the publish picker). */
export function ProductCompanyItem({ map }: ItemViewProps) {
  const rebuild = useRebuild();
  const busy = useBusy();

  const open = () =>
    busy(async () => {
      if (map.useType === 'publish') {
        await appNavigator.pushNamed('/publishSelectProductPage', map);
        return;
      }
      // The library writes the company's current total into this map; it is read back whatever the result.
      // The group manager reads only whether "isOwner" is there, so its value is told as a flag.
      const arg: AllProductMap = {
        companyId: map.id as RecordId,
        isOwner: map.isOwner === true,
        productCount: typeof map.productCount === 'number' ? map.productCount : undefined,
      };
      await appNavigator.pushNamed('/allProductPage', arg);
      map.productCount = arg.productCount;
      rebuild();
    });

  const count = map.productCount === undefined || map.productCount === null ? 0 : map.productCount;
  return (
    <div
      className="card-panel card-tap"
      data-testid="product-company-item"
      onClick={() => void open()}
      style={{
        margin: `${du(20)} ${du(30)} 0`,
        padding: du(24),
        display: 'flex',
        gap: du(24),
        alignItems: 'center',
      }}
    >
      <CardPicture file={map.logo} w={138} h={138} radius={12} fallback="default_company.png" />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: du(16) }}>
        <div className="card-line" style={MyTextStyle.blackMLBold}>
          {str(map.name)}
        </div>
        <div style={MyTextStyle.greyM}>{`${text('product_count')}: ${str(count)}`}</div>
      </div>
    </div>
  );
}
