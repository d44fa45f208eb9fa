/*
 * Shows one renovation case, found by its "uid", with a picture carousel, the author, the main
 * facts, the description and the project diagram. `useDetailRecord` loads the record and passes
 * the data to a callback that fills the carousel's list, while the rest of the page reads
 * `detail`. `DetailScreen` receives the same record together with what it needs for collecting and
 * sharing. Pressing a picture opens the image page with its stored name, and the button in the
 * author line opens a sheet for calling.
 */
import { Swiper } from 'antd-mobile';
import { useState } from 'react';
import { NoTokenApi } from '../../api/noTokenApi';
import { TivoraneApi } from '../../api/tivoraneApi';
import { type TextKey, text } from '../../common/myLocalizations';
import { appNavigator } from '../../common/navigator';
import { openSheet } from '../../common/overlays';
import { asset, pictureLabel } from '../../common/pictures';
import { fileStoreUrl } from '../../config';
import { CardPicture } from '../../items/cardParts';
import { hasFile } from '../../items/cardValues';
import { renovationLink } from '../../items/case/caseCards';
import { str } from '../../model/values';
import { openUrl, telAddress } from '../../platform/urlLauncher';
import { du, MyTextStyle } from '../../style';
import { AuthorLine, DetailScreen, useDetailRecord } from './collect';
import './caseRead.css';
import { wanYuanText } from '../../common/money';

/**
 * Passes on the stored name, not a full address. The empty catch keeps a rejected navigation from
 * becoming an unhandled rejection; the user then simply stays on this page.
 */
const viewPicture = (name: string) => {
  appNavigator.pushNamed('/imageView', { imgUrl: name }).catch(() => {});
};

/** The stored names of "images"; none for an absent or empty value. */
export function casePictures(images: unknown): string[] {
  // "a.jpg,b.jpg" gives two names. The test for "" is needed because splitting an empty string
  // yields one empty name, which would show as a page without a picture.
  return typeof images === 'string' && images !== '' ? images.split(',') : [];
}

/**
 * `index` counts from 0 and follows the swiper through `onIndexChange`; the counter adds one, so
 * the second of five pictures reads "2/5". Without pictures neither swiper nor counter is drawn,
 * so "1/0" cannot appear.
 */
function Carousel({ pictures }: { pictures: string[] }) {
  const [index, setIndex] = useState(0);
  // The same picture may be listed twice: pages are told apart by their place.
  const pages = pictures.map((name, at) => ({ name, at }));
  // The outer box has its height even while the list is empty, so what follows it does not move
  // when the pictures arrive.
  return (
    <div className="case-strip" style={{ height: du(420) }} data-testid="case-strip">
      {pictures.length > 0 && (
        <>
          <Swiper
            loop
            autoplay={false}
            indicator={() => null}
            onIndexChange={setIndex}
            style={{ height: '100%' }}
          >
            {pages.map(({ name, at }) => (
              <Swiper.Item key={at}>
                <button
                  type="button"
                  className="case-strip-page"
                  data-testid="case-page"
                  aria-label={pictureLabel(at, pictures.length)}
                  onClick={() => viewPicture(name)}
                >
                  <img src={fileStoreUrl('upload', name)} alt="" />
                </button>
              </Swiper.Item>
            ))}
          </Swiper>
          <span className="case-strip-counter" style={MyTextStyle.whiteS} data-testid="case-counter">
            {`${index + 1}/${pictures.length}`}
          </span>
        </>
      )}
    </div>
  );
}

/** The author's number and a row that calls it; the sheet stays up until it is dismissed. */
function openCallSheet(mobile: unknown): void {
  // `hasFile` serves here as the test for a usable string. Anything it turns down, and a number of
  // nothing but blanks after trimming, becomes "": the sheet then shows the "no_input" text and a
  // press on the row does nothing.
  const number = hasFile(mobile) ? mobile.trim() : '';
  void openSheet<void>(
    () => (
      <button
        type="button"
        className="case-call-row"
        onClick={() => {
          // Without a number there is nothing to dial.
          if (number !== '') void openUrl(telAddress(number));
        }}
      >
        <img src={asset('black_phone.png')} alt="" style={{ width: du(40), height: du(40) }} />
        <span className="case-grow" style={MyTextStyle.blackM}>
          {number !== '' ? number : text('no_input')}
        </span>
        <span style={MyTextStyle.blueM}>{text('call')}</span>
      </button>
    ),
    { closeWithPage: true },
  );
}

/**
 * `value` has to be text already, so callers settle missing values before they pass them in.
 */
function Fact({ label, value }: { label: TextKey; value: string }) {
  return (
    <div className="case-line" style={MyTextStyle.blackM}>
      {`${text(label)}: ${value}`}
    </div>
  );
}

/** What opens the case: its record, of which the page reads "uid" (a banner may hand over only that). */
export interface CaseInfoMap {
  uid?: string;
}

/** One renovation case in full: pictures, author, facts, description and project diagram. */
export default function CaseInfo({ map }: { map?: CaseInfoMap }) {
  // A state of its own, filled by the callback below when the data arrives. It is not derived from
  // `detail`, so a change to the pictures reaches the carousel only through that callback.
  const [pictures, setPictures] = useState<string[]>([]);
  // The loader takes the uid as its argument and does not read `map?.uid`, which may be undefined.
  const record = useDetailRecord(
    map?.uid,
    (uid) => NoTokenApi.getCaseInfo({ uid }),
    (data) => setPictures(casePictures(data.images)),
  );
  // The fields of `detail` are read below without a null check, so the hook has to supply an
  // object on the first render too.
  const { detail } = record;

  // Missing numbers are shown as 0: with `room` 3 and no `livingRoom`, the house type reads 3 and
  // 0 before their words. `??` replaces just null and undefined, so an empty string is passed on
  // as it is. Without a usable `detail.picture` a notice takes the place of the diagram. The cast
  // in its press handler is there because TypeScript does not carry the `hasFile` check into a
  // callback.
  return (
    <DetailScreen
      record={record}
      collectWith={(p) => TivoraneApi.collectCase(p)}
      shareTitle={text('tivorane_case')}
      shareLink={renovationLink('/case')}
      sharePicture={detail.cover}
    >
      <Carousel pictures={pictures} />
      <div className="case-detail-body" style={{ padding: du(30) }}>
        <h1 className="case-detail-title" style={MyTextStyle.blackXLBold}>
          {str(detail.title)}
        </h1>
        <AuthorLine detail={detail}>
          <button
            type="button"
            className="case-find"
            style={{ ...MyTextStyle.whiteS, padding: `${du(10)} ${du(24)}`, borderRadius: du(30) }}
            onClick={() => openCallSheet(detail.mobile)}
          >
            {text('find_him_to_tivorane')}
          </button>
        </AuthorLine>
        <div
          className="case-facts"
          style={{ padding: du(24), borderRadius: du(12) }}
          data-testid="case-facts"
        >
          <div className="case-facts-side">
            <Fact
              label="house_type"
              value={`${str(detail.room ?? 0)}${text('case_room')}${str(detail.livingRoom ?? 0)}${text('living_room')}`}
            />
            <Fact label="budget" value={wanYuanText(str(detail.budget ?? 0))} />
          </div>
          <span className="case-facts-rule" />
          <div className="case-facts-side">
            <Fact label="area" value={`${str(detail.area ?? 0)}㎡`} />
            <Fact label="tivorane_style_1" value={str(detail.style)} />
          </div>
        </div>
        <h2 className="case-heading" style={MyTextStyle.blackLBold}>
          {text('case_intro')}
        </h2>
        <p className="case-content" style={MyTextStyle.greyM}>
          {str(detail.content)}
        </p>
        <h2 className="case-heading" style={MyTextStyle.blackLBold}>
          {text('project_diagram')}
        </h2>
        {hasFile(detail.picture) ? (
          <CardPicture
            file={detail.picture}
            w={670}
            h={446}
            radius={12}
            label={text('project_diagram')}
            style={{ maxWidth: '100%' }}
            onClick={() => viewPicture(detail.picture as string)}
          />
        ) : (
          <p style={MyTextStyle.lightGreyM}>{text('no_project_diagram')}</p>
        )}
      </div>
    </DetailScreen>
  );
}
