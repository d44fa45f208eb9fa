import { useRef, useState } from 'react';
import { isOk } from '../../api/baseApi';
import { CompanyApi } from '../../api/companyApi';
import { confirm } from '../../common/dialogs';
import { eventBus } from '../../common/eventBus';
import { text } from '../../common/myLocalizations';
import { appNavigator } from '../../common/navigator';
import { asset } from '../../common/pictures';
import { showToast } from '../../common/toast';
import { usePageCloser } from '../../common/usePageCloser';
import { useOneAtATime, useRebuild } from '../../items/cardHooks';
import { isEmployed, type ResumeRecord } from '../../model/staff';
import { du, MyTextStyle } from '../../style';
import { TitleBar } from '../../widgets/TitleBar';
import { ResumeHeader, ResumeSections } from './ResumeFacts';
import { ResumeStars } from './ResumeStars';
import { decodeEntries, RESUME_LIST_EVENT, rateOf } from './resumeEntries';
import './resume.css';
import { send } from '../../common/requests';
import { str } from '../../model/values';

const TABS = ['resume', 'evaluation'] as const;

/**
 * One received resume (the route map is the list's very row): the resume itself, the company's
 * rating and evaluation of it, and deleting it or employing the applicant. What it changes in the
 * record ("rate", "evaluation", "isEmploy") shows in the list's row at once.
 */
export default function ResumeDetailPage({ map }: { map: ResumeRecord }) {
  const rebuild = useRebuild();
  const page = usePageCloser();
  // One dialog or editor at a time: a second tap while one opens does nothing.
  const once = useOneAtATime();
  const [lists] = useState(() => ({
    work: decodeEntries(map.workExp ?? '[]'),
    edu: decodeEntries(map.eduExp ?? '[]'),
    certificates: decodeEntries(map.certificate ?? '[]'),
  }));
  const [rate, setRate] = useState(() => rateOf(map.rate));
  // The rating of this moment, for a save that runs in the same event as the last step.
  const rateNow = useRef(rate);
  const [tab, setTab] = useState(0);
  const pages = useRef<HTMLDivElement>(null);
  const id = map.id;

  /**
   * Saves the rating and the evaluation together. `before`: the evaluation the editor replaced,
   * put back when the save is refused, so the record never shows what the server does not hold.
   */
  const updateResumeEvaluation = async (before?: Pick<ResumeRecord, 'evaluation'>) => {
    const sentRate = rateNow.current;
    const evaluation = map.evaluation;
    const r = await send(() =>
      CompanyApi.setCompanyResume({ id, rate: sentRate, evaluation: evaluation ?? null }),
    );
    if (isOk(r)) {
      // What was saved, not what the stars show now.
      map.rate = sentRate;
      rebuild();
      return;
    }
    if (r && str(r.msg) !== '') showToast(str(r.msg));
    // A later edit stays as it is.
    if (before && map.evaluation === evaluation) {
      map.evaluation = before.evaluation;
      rebuild();
    }
  };

  const onRate = (value: number) => {
    rateNow.current = value;
    setRate(value);
  };

  const editEvaluation = async () => {
    const result = await appNavigator.pushNamed<'/inputPage', string>('/inputPage', {
      content: map.evaluation,
      title: text('evaluation_desc'),
      slogan: text('input_evaluation_hint'),
      limit: 200,
      line: 6,
    });
    if (typeof result !== 'string') return;
    const before = { evaluation: map.evaluation };
    map.evaluation = result;
    rebuild();
    await updateResumeEvaluation(before);
  };

  const deleteResume = async () => {
    const deleted = await confirm({
      title: text('confirm_del_resume'),
      confirmText: text('delete'),
      danger: true,
      step: async () => {
        if (!isOk(await send(() => CompanyApi.deleteCompanyResume({ id })))) return false;
        eventBus.fire({ type: RESUME_LIST_EVENT });
        return true;
      },
    });
    if (deleted) page.close();
  };

  const employed = isEmployed(map);
  const employ = async () => {
    if (employed) return;
    await confirm({
      title: text('confirm_employ_staff'),
      step: async () => {
        if (!isOk(await send(() => CompanyApi.passCompanyResume({ id })))) return false;
        map.isEmploy = 'Y';
        rebuild();
        eventBus.fire({ type: RESUME_LIST_EVENT });
        return true;
      },
    });
  };

  const showTab = (i: number) => {
    setTab(i);
    const el = pages.current;
    el?.scrollTo?.({ left: i * el.clientWidth, behavior: 'smooth' });
  };
  // A swipe moves the pages; the bar follows the page that comes to rest most in view.
  const onSwipe = () => {
    const el = pages.current;
    if (!el || el.clientWidth === 0) return;
    const i = Math.round(el.scrollLeft / el.clientWidth);
    if (i !== tab && i >= 0 && i < TABS.length) setTab(i);
  };

  return (
    <div className="qiro-screen resume-screen">
      <TitleBar title={text('resume_detail')} background="#fff" />
      <div className="resume-tabs" role="tablist">
        {TABS.map((key, i) => (
          <button
            key={key}
            type="button"
            role="tab"
            aria-selected={i === tab}
            className="resume-tab"
            style={{ ...(i === tab ? MyTextStyle.blueL : MyTextStyle.greyL), height: du(84) }}
            onClick={() => showTab(i)}
          >
            {text(key)}
          </button>
        ))}
      </div>
      <div className="resume-pages" ref={pages} onScroll={onSwipe} data-testid="resume-pages">
        <div className="resume-page" role="tabpanel" aria-label={text('resume')}>
          <ResumeHeader map={map} />
          <ResumeSections {...lists} />
        </div>
        <div className="resume-page" role="tabpanel" aria-label={text('evaluation')}>
          <div className="resume-block" style={{ padding: du(30) }}>
            <div className="resume-row" style={{ gap: du(24) }}>
              <span style={MyTextStyle.blackLBold}>{text('evaluation_rate')}</span>
              <ResumeStars
                rate={rate}
                label={text('evaluation_rate')}
                onRate={onRate}
                onDone={() => void updateResumeEvaluation()}
              />
            </div>
          </div>
          <button
            type="button"
            className="resume-block resume-evaluation"
            style={{ padding: du(30) }}
            onClick={() => once(editEvaluation)}
          >
            <span className="resume-row" style={{ gap: du(16) }}>
              <span className="resume-grow" style={MyTextStyle.blackLBold}>
                {text('evaluation_desc')}
              </span>
              <img src={asset('edit_greeting.png')} alt="" style={{ width: du(36), height: du(36) }} />
            </span>
            <span
              data-testid="resume-evaluation"
              style={{ ...MyTextStyle.greyML, display: 'block', marginTop: du(20), whiteSpace: 'pre-wrap' }}
            >
              {str(map.evaluation)}
            </span>
          </button>
        </div>
      </div>
      <div className="resume-bar" style={{ padding: `${du(20)} ${du(30)}`, gap: du(24) }}>
        <button
          type="button"
          className="resume-delete"
          style={{ ...MyTextStyle.redL, height: du(84), padding: `0 ${du(48)}`, borderRadius: du(42) }}
          onClick={() => once(deleteResume)}
        >
          {text('delete')}
        </button>
        <button
          type="button"
          className={employed ? 'resume-employ resume-employ-done' : 'resume-employ'}
          aria-disabled={employed}
          style={{ ...MyTextStyle.whiteL, height: du(84), borderRadius: du(42) }}
          onClick={() => once(employ)}
        >
          {text(employed ? 'employed' : 'employ')}
        </button>
      </div>
    </div>
  );
}
