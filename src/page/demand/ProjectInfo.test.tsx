/*
 * Drives the project detail page through the rendered app against demo data, and checks its fact
 * and share link helpers directly. Each test starts signed in; page tests then open a project by
 * uid and look at the screen, the recorded requests or the page that was opened. Replies are
 * shaped beforehand, either by forcing an answer for an operation or by changing a demo record.
 * That setup has to come before the request it is meant to affect.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { demoControl } from '../../../demo/control';
import { table } from '../../../demo/store';
import { opKey } from '../../api/apiTypes';
import { noTokenOps, tivoraneOps } from '../../api/operations';
import { Global } from '../../common/global';
import { closePage, hear, pageOpened, params } from '../../test/cardTestKit';
import { open, renderApp, signIn } from '../../test/render';
import { detailShareLink } from './detailShareLink';
import { projectFacts } from './ProjectInfo';

const INFO = opKey(noTokenOps.getProjectInfo);
const CHECK = opKey(tivoraneOps.getPurchasedProjectInfo);
const BUY = opKey(tivoraneOps.getProjectContactInfo);

/**
 * Resolves once exactly one detail request is recorded, which may be before its reply is on
 * screen. Callers therefore still use `findBy…` for loaded content.
 */
async function openProject(uid: string) {
  const view = renderApp();
  await open('/projectInfo', { uid });
  await waitFor(() => expect(params(INFO)).toHaveLength(1));
  return view;
}

/**
 * Matches both labels the button can carry, so a test can fetch it without knowing the scheme. The
 * button appears only after the project has loaded, hence the waiting query.
 */
const mainButton = async () => screen.findByRole('button', { name: /推送方案|联系他/ });

describe('project detail', () => {
  beforeEach(async () => {
    await signIn();
  });

  it('shows the pictures with their page badge, the community, six facts and the remarks', async () => {
    const { user } = await openProject('j814');
    expect(await screen.findByRole('heading', { name: '衡山路525号商务楼' })).toBeInTheDocument();
    expect(screen.getByTestId('page-badge').textContent).toBe('1/3');
    const facts = within(screen.getByRole('list', { name: '项目信息' })).getAllByRole('listitem');
    expect(facts.map((f) => f.textContent)).toEqual(['公装', '420㎡', '毛坯', '工业风', '120万元', '上海市']);
    expect(screen.getByText(/需要接待区/)).toBeInTheDocument();
    const pictures = screen.getByTestId('project-pictures').querySelectorAll('img');
    // The image source is a full address containing the upload path, while the image view below
    // receives the bare stored file name.
    expect(pictures[0].getAttribute('src')).toContain('/upload/demo_project_3.jpg');
    await user.click(pictures[0].closest('button')!);
    expect((await pageOpened('/imageView')).arg).toEqual({ imgUrl: 'demo_project_3.jpg' });
  });

  it.each([
    ['j816', '福田香蜜湖小区', '1/1'],
    ['j812', '华润城润府', null],
  ])('project %s (%s) shows the badge %s', async (uid, community, badge) => {
    await openProject(uid);
    await screen.findByRole('heading', { name: community });
    // A null badge stands for a project without pictures: the container is still rendered, but has
    // no children.
    if (badge) expect(screen.getByTestId('page-badge').textContent).toBe(badge);
    else expect(screen.getByTestId('project-pictures').childElementCount).toBe(0);
  });

  it('missing area and budget show 0, a missing style and city nothing', () => {
    // Called without rendering. The empty strings hold the places of style and city, so the list
    // keeps six entries and each name stays next to its icon.
    expect(projectFacts({ type: 'home', state: 'rough' }).map((f) => f.name)).toEqual([
      '家装',
      '0㎡',
      '毛坯',
      '',
      '0万元',
      '',
    ]);
  });

  it('a failed request leaves no facts and no bottom bar', async () => {
    // The page itself does nothing with a reply that isn't ok, so the message expected below has
    // to come from outside the component.
    demoControl.force(INFO, { code: 20004, msg: '项目不存在' });
    await openProject('j814');
    expect(await screen.findByText('项目不存在')).toBeInTheDocument();
    expect(screen.queryByRole('list', { name: '项目信息' })).toBeNull();
    expect(screen.queryByRole('button', { name: /推送方案|联系他/ })).toBeNull();
  });

  // The last two rows cover a missing and an unknown scheme: the label is the same as for the
  // contact schemes, but the tap only shows a message.
  it.each([
    // scheme, label, what a tap does
    ['protect', '推送方案', 'scheme'],
    ['public', '联系他', 'contact'],
    ['no', '联系他', 'contact'],
    [undefined, '联系他', 'snack'],
    ['other', '联系他', 'snack'],
  ])('scheme %s: the button reads %s and leads to the %s', async (scheme, label, outcome) => {
    // Changes the demo record in place, before the page opens, because the page reads the scheme
    // from the reply to its one request.
    const p = table('publishedProjects').find((x) => x.uid === 'j815')!;
    p.scheme = scheme;
    const { user } = await openProject('j815');
    const button = await mainButton();
    expect(button).toHaveTextContent(label);
    await user.click(button);
    if (outcome === 'scheme') expect((await pageOpened('/pushScheme')).arg).toEqual({ uid: 'j815' });
    else if (outcome === 'contact') {
      expect(await screen.findByRole('dialog')).toHaveTextContent('查看联系方式将扣除5E币');
      expect(params(CHECK)).toEqual([{ uid: 'j815' }]);
    } else {
      expect(await screen.findByText('不需要方案')).toBeInTheDocument();
      // The message branch must not start the contact flow, so not even the purchase check may
      // have been sent.
      expect(params(CHECK)).toEqual([]);
    }
  });

  it('buying the owner’s contact: telephone and mail rows, "no_input" for a missing mail', async () => {
    // Listening starts before the purchase so that the event it fires is not missed.
    const coins = hear('ecoin');
    // The reply has a mobile number but no mail, which is what makes the mail row fall back to the
    // "未填写" text. With `once` the forced answer serves a single request.
    demoControl.force(BUY, { code: 10000, data: { mobile: '13744445555' }, once: true });
    const { user } = await openProject('j815');
    await user.click(await mainButton());
    // Two dialogs follow each other: this confirms the price question, and the contact sheet is
    // then found by its own name.
    await user.click(within(await screen.findByRole('dialog')).getByRole('button', { name: '确定' }));
    const sheet = await screen.findByRole('dialog', { name: '查看联系方式' });
    expect(within(sheet).getByRole('button', { name: /13744445555/ })).toHaveTextContent('拨打');
    expect(within(sheet).getByRole('button', { name: /未填写/ })).toHaveTextContent('发送');
    await waitFor(() => expect(coins).toHaveLength(1));
  });

  it('without a login the button and the share open the login page, whatever the scheme', async () => {
    // Undoes the sign-in of `beforeEach` by dropping the stored token, before the app is rendered.
    await Global.prefs!.remove('token');
    const { user } = await openProject('j814');
    await user.click(await mainButton());
    await pageOpened('/passwordLoginPage');
    // Returns to the project page, so the share button can be pressed and the second login page is
    // opened by that press alone.
    await closePage();
    await user.click(screen.getByRole('button', { name: '分享' }));
    await pageOpened('/passwordLoginPage');
  });

  it('share links carry the record and the user, encoded', () => {
    expect(detailShareLink('/projectInfo', 'j814')).toBe(
      'https://share.qiro.example/projectInfo?uid=j814&userId=1',
    );
    // An unencoded "&" or "=" would split the uid into further query parameters; encoded, "a&b=c"
    // travels as the single value "a%26b%3Dc".
    expect(detailShareLink('/tivoraneDemandInfo', 'a&b=c')).toBe(
      'https://share.qiro.example/tivoraneDemandInfo?uid=a%26b%3Dc&userId=1',
    );
  });
});
