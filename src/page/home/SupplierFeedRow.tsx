import { memo } from 'react';
import { text } from '../../common/myLocalizations';
import { appNavigator } from '../../common/navigator';
import { asset, thumbnail } from '../../common/pictures';
import type { SupplierRecord } from '../../model/supplier';
import { str } from '../../model/values';
import { du, MyTextStyle } from '../../style';

function starCount(star: unknown): number {
  const n = Math.floor(Number(star));
  return Number.isFinite(n) && n > 0 ? n : 0;
}

function Star() {
  return (
    <svg viewBox="0 0 24 24" width={du(24)} height={du(24)} aria-hidden="true" style={{ flexShrink: 0 }}>
      <path d="M12 3.5l2.6 5.3 5.9.9-4.3 4.1 1 5.8-5.2-2.7-5.2 2.7 1-5.8-4.3-4.1 5.9-.9z" fill="#FFB21E" />
    </svg>
  );
}

/** One company of the home feed; a tap opens its supplier page with the row itself. */
export const SupplierFeedRow = memo(function SupplierFeedRow({ row }: { row: SupplierRecord }) {
  const logo = typeof row.logo === 'string' && row.logo !== '' ? thumbnail(row.logo, 120, 120) : '';
  const stars = starCount(row.star);
  return (
    <button
      type="button"
      className="home-feed-row"
      data-testid="home-feed-row"
      onClick={() => {
        appNavigator.pushNamed('/supplierInfo', row).catch(() => {});
      }}
    >
      <span className="home-feed-logo">
        {logo ? (
          <img src={logo} alt="" className="home-feed-logo-picture" />
        ) : (
          <img src={asset('default_company.png')} alt="" className="home-feed-logo-default" />
        )}
      </span>
      <span className="home-feed-lines">
        <span className="home-feed-name">
          {row.topStatus === 'Y' && (
            <img src={asset('top.png')} alt={text('top')} className="home-feed-badge" />
          )}
          <span className="home-feed-company" style={MyTextStyle.blackLBold}>
            {str(row.company)}
          </span>
          {row.auth === 'Y' && (
            <img src={asset('company_aut.png')} alt={text('certified')} className="home-feed-badge" />
          )}
        </span>
        <span className="home-feed-stars" style={MyTextStyle.lightGreyS}>
          {Array.from({ length: stars }, (_, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: identical stars.
            <Star key={i} />
          ))}
          <span>{` (${str(row.visit)}${text('people')}${text('consult')})`}</span>
        </span>
        <span className="home-feed-intro card-line" style={MyTextStyle.greyM}>
          {str(row.companyIntro)}
        </span>
      </span>
    </button>
  );
});
