import { NoTokenApi } from '../../api/noTokenApi';
import { TivoraneApi } from '../../api/tivoraneApi';
import { text } from '../../common/myLocalizations';
import { appNavigator } from '../../common/navigator';
import { renovationLink } from '../../items/case/caseCards';
import { str } from '../../model/values';
import { du, MyTextStyle } from '../../style';
import { SpecialTextView } from '../../widgets/specialText/SpecialTextView';
import { AuthorLine, DetailScreen, useDetailRecord } from './collect';
import './caseRead.css';

const PICTURE = /\.(jpg|png|jpeg)$/;

/** A tapped span of the body: only a picture's file name opens the viewer. */
export function openBodySpan(value: string): void {
  if (PICTURE.test(value)) appNavigator.pushNamed('/imageView', { imgUrl: value }).catch(() => {});
}

/** "2026-12-03 09:00:00" → "2026-12-03". */
export function dateOnly(value: unknown): string {
  return str(value).split(' ')[0];
}

/** What opens the guide: its record, of which the page reads "uid" (a banner may hand over only that). */
export interface GuidInfoMap {
  uid?: string;
}

/** One renovation guide: title, author, date and the body with its inline pictures. */
export default function GuidInfo({ map }: { map?: GuidInfoMap }) {
  const record = useDetailRecord(map?.uid, (uid) => NoTokenApi.getGuidInfo({ uid }));
  const { detail } = record;

  return (
    <DetailScreen
      record={record}
      collectWith={(p) => TivoraneApi.collectGuid(p)}
      shareTitle={text('tivorane_guid')}
      shareLink={renovationLink('/guid')}
      sharePicture={detail.picture}
    >
      <div className="case-detail-body" style={{ padding: du(30) }}>
        <h1 className="case-detail-title case-clamp2" style={MyTextStyle.blackXLBold}>
          {str(detail.title)}
        </h1>
        <AuthorLine detail={detail}>
          <span style={MyTextStyle.lightGreyM} data-testid="guid-date">
            {dateOnly(detail.createDate)}
          </span>
        </AuthorLine>
      </div>
      <SpecialTextView
        className="case-guid-body"
        text={str(detail.content)}
        style={{ ...MyTextStyle.blackM, padding: `0 ${du(30)} ${du(30)}` }}
        onTap={openBodySpan}
      />
    </DetailScreen>
  );
}
