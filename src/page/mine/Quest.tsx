/*
 * Shows the user's e-coin balance above a list of cards, one for each entry of a fixed task table.
 * The balance is read through usePaidValue and asked for again on an e-coin event from the bus or
 * a tap on a balance that failed. A card takes its texts, picture size and reward from its table
 * entry, and its button runs that entry's go callback. The callback opens either the share sheet
 * with the user's invitation link or one of the publishing pages.
 */
import { ECOIN_EVENT, readBalance, shownValue, UNKNOWN_VALUE, usePaidValue } from '../../common/ecoin';
import { useBus } from '../../common/eventBus';
import { type TextKey, text } from '../../common/myLocalizations';
import { appNavigator } from '../../common/navigator';
import { asset } from '../../common/pictures';
import { shareSiteLink, sharingUserId } from '../../items/shareLinks';
import { du, MyTextStyle } from '../../style';
import { ShareDialog } from '../../widgets/share/ShareDialog';
import './mine.css';
import './quest.css';

/** The invitation page of the web share site, naming the inviter. */
export function inviteLink(): string {
  // The encoding keeps the id a single query value: an id like "a&b" goes out as user_id=a%26b
  // instead of starting a second parameter.
  return shareSiteLink('/invite', `user_id=${encodeURIComponent(sharingUserId())}`);
}

/**
 * Texts are held as keys, not as translated words, so each render looks them up anew. The title
 * key is also the React key of the card, so two tasks must not share one.
 */
interface Task {
  picture: string;
  width: number;
  height: number;
  title: TextKey;
  button: TextKey;
  slogan: TextKey;
  hint: TextKey;
  /**
   * Only displayed, between the hint and the coin word; no code here calculates with it.
   */
  reward: string;
  go: () => void;
}

const TASKS: readonly Task[] = [
  {
    picture: 'quest_invite.png',
    width: 186,
    height: 201,
    title: 'invite_user',
    button: 'go_to_invite',
    slogan: 'quest_invite_slogan',
    hint: 'quest_invite_hint',
    reward: '50',
    // The texts and the link are made inside the callback, at the tap. Evaluated directly in the
    // table they would be fixed once at module load, with the language and the user id of that
    // moment.
    go: () => ShareDialog.showShareSheet(text('app_title'), text('invite_slogan'), inviteLink(), ''),
  },
  {
    picture: 'quest_case.png',
    width: 208,
    height: 223,
    title: 'publish_case',
    button: 'go_to_publish',
    slogan: 'quest_case_slogan',
    hint: 'quest_case_hint',
    reward: '10',
    go: () => void appNavigator.pushNamed('/publishCase', {}),
  },
  {
    picture: 'quest_guid.png',
    width: 183,
    height: 201,
    title: 'publish_guid',
    button: 'go_to_publish',
    slogan: 'quest_guid_slogan',
    hint: 'quest_guid_hint',
    reward: '10',
    go: () => void appNavigator.pushNamed('/publishGuid', {}),
  },
];

/** The e-coin tasks: the balance and three ways to earn more. */
export default function Quest() {
  const balance = usePaidValue(readBalance);
  // Without this subscription the page would go on showing the balance of its first read when an
  // e-coin event arrives while it is open.
  useBus(ECOIN_EVENT, () => void balance.reload());

  // Pictures are drawn at 0.8 of the size in the table, which keeps their proportions: 186 by 201
  // is handed to du as 148.8 by 160.8.
  return (
    <div className="qiro-screen mine-page">
      <div className="qiro-scroll quest-scroll">
        <div className="quest-band">
          <img className="quest-light" src={asset('quest_light.png')} alt="" />
          <button
            type="button"
            className="quest-back"
            aria-label={text('back')}
            onClick={() => appNavigator.pop()}
          >
            <img src={asset('nav_icon_back_white.png')} alt="" />
          </button>
          <h1 style={{ ...MyTextStyle.whiteXXXLBold, margin: `${du(40)} ${du(40)} ${du(24)}` }}>
            {text('quest_title')}
          </h1>
          {balance.loaded.state === 'failed' ? (
            // A balance that did not come is no 0: "--", and a tap asks again.
            <button
              type="button"
              className="quest-balance quest-balance-retry"
              style={MyTextStyle.whiteL}
              data-testid="quest-balance"
              aria-label={`${text('my_ecoin')} ${text('load_fail')}`}
              onClick={() => void balance.reload()}
            >
              <img src={asset('icon_ecoin.png')} alt="" />
              <span>{`${text('my_ecoin')}  ${UNKNOWN_VALUE}`}</span>
            </button>
          ) : (
            <div className="quest-balance" style={MyTextStyle.whiteL} data-testid="quest-balance">
              <img src={asset('icon_ecoin.png')} alt="" />
              <span>{`${text('my_ecoin')}  ${shownValue(balance.loaded)}`}</span>
            </div>
          )}
        </div>
        <div className="quest-cards">
          {TASKS.map((t) => (
            <section key={t.title} className="quest-card" aria-label={text(t.title)}>
              <img
                className="quest-picture"
                src={asset(t.picture)}
                alt=""
                style={{ width: du(t.width * 0.8), height: du(t.height * 0.8) }}
              />
              <div className="quest-body">
                <div className="quest-head">
                  <h2 style={{ ...MyTextStyle.blackXXLBold, margin: 0 }}>{text(t.title)}</h2>
                  <button type="button" className="quest-go" onClick={t.go}>
                    {text(t.button)}
                    <span aria-hidden="true">›</span>
                  </button>
                </div>
                <p className="quest-slogan" style={MyTextStyle.greyM}>
                  {text(t.slogan)}
                </p>
                <div className="quest-reward" style={MyTextStyle.greyS}>
                  {text(t.hint)}
                  <span style={{ ...MyTextStyle.redL, fontWeight: 700, margin: `0 ${du(6)}` }}>
                    {t.reward}
                  </span>
                  {text('ecoin')}
                </div>
              </div>
            </section>
          ))}
        </div>
        <div style={{ height: du(100) }} />
      </div>
    </div>
  );
}
