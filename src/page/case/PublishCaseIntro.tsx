/*
 * A static help page that keeps no state and loads nothing itself. It shows the explanation with
 * two pictures, then two rows that lead on through appNavigator: one to the user's companies, one
 * to a question in the FAQ. Both pushes drop a rejection, so a failed one doesn't surface as an
 * unhandled promise.
 */
import { text } from '../../common/myLocalizations';
import { appNavigator } from '../../common/navigator';
import { asset } from '../../common/pictures';
import { du, MyTextStyle } from '../../style';
import { TitleBar } from '../../widgets/TitleBar';
import './caseRead.css';

/**
 * Hidden from assistive technology, so each row's button is named by its text alone.
 */
function Arrow() {
  return <span className="case-arrow" aria-hidden="true" />;
}

/** How a case gets published: from a company's page, so it leads to the user's companies and the FAQ. */
export default function PublishCaseIntro() {
  return (
    <div className="qiro-screen case-screen">
      <TitleBar title={text('how_to_publish_case')} background="#FFFFFF" />
      <div className="qiro-scroll">
        <section className="case-intro-block" style={{ padding: du(30), gap: du(24) }}>
          <h2 style={{ ...MyTextStyle.blackLBold, margin: 0 }}>{text('how_to_publish_case_to_platform')}</h2>
          <div className="case-thin-line" />
          <p style={{ ...MyTextStyle.greyM, margin: 0 }}>{text('how_to_publish_case_to_platform_hint')}</p>
          <div className="case-intro-pictures" style={{ gap: du(10) }}>
            <img src={asset('publish_case_intro_1.png')} alt="" style={{ width: du(340) }} />
            <img src={asset('publish_case_intro_2.png')} alt="" style={{ width: du(340) }} />
          </div>
          <button
            type="button"
            className="case-intro-row case-intro-bordered"
            style={{ padding: du(24), borderRadius: du(12) }}
            onClick={() => {
              // Pushed without an argument, unlike the FAQ row below, which hands over an id and a
              // title.
              appNavigator.pushNamed('/myCompanyPage').catch(() => {});
            }}
          >
            <span className="case-grow" style={MyTextStyle.blackM}>
              {text('jump_to_my_company')}
            </span>
            <Arrow />
          </button>
        </section>
        <h3 style={{ ...MyTextStyle.greyM, margin: `${du(30)} ${du(30)} ${du(16)}` }}>
          {text('relate_question')}
        </h3>
        <button
          type="button"
          className="case-intro-row case-intro-plain"
          style={{ padding: du(30) }}
          onClick={() => {
            // The title handed over uses the same text key as the row's label, so the two agree in
            // whatever language is shown. Change both together.
            appNavigator
              .pushNamed('/faqContentPage', { id: 7, title: text('how_to_create_company') })
              .catch(() => {});
          }}
        >
          <span className="case-grow" style={MyTextStyle.blackM}>
            {text('how_to_create_company')}
          </span>
          <Arrow />
        </button>
      </div>
    </div>
  );
}
