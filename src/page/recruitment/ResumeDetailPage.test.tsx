/*
 * Drives the resume detail screen through its route against the demo back end and checks three
 * things together: what is drawn, what was sent, and what was written into the record. The record
 * handed to the route is the object the tests look at afterwards, because the screen changes it in
 * place. Refusals are forced per operation, and a gate holds a reply back where the order of taps
 * and answers matters. Saves, employing and deleting are each tried with an accepted and a refused
 * reply.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { demoControl } from '../../../demo/control';
import { ok, replaceAnswer } from '../../../demo/registry';
import { opKey } from '../../api/apiTypes';
import { companyOps } from '../../api/operations';
import { eventBus } from '../../common/eventBus';
import { text } from '../../common/myLocalizations';
import { appNavigator } from '../../common/navigator';
import { gate } from '../../test/listTestKit';
import { answerRoute, openScreen, sent } from '../../test/screenTesting';

const SAVE = opKey(companyOps.setCompanyResume);
const DELETE = opKey(companyOps.deleteCompanyResume);
const PASS = opKey(companyOps.passCompanyResume);
const ROUTE = '/resumeDetailPage';

/** A resume of company 101 as the list hands it over (the card has added "highestEdu"). */
function resume(extra: Record<string, unknown> = {}): Record<string, unknown> {
  // The lists are JSON strings, as the screen decodes them itself. The first job has an empty end
  // date, to cover a period still running, and the rate of 4 stands for two full stars. Values in
  // "extra" win over these.
  return {
    id: 932,
    name: '何振东',
    title: '应聘：项目经理',
    sex: 'male',
    age: 38,
    exp: 12,
    advantage: '管理过200余个住宅项目。',
    workExp: JSON.stringify([
      { company: '深圳名匠装饰', title: '工程主管', job: '工地管理', start: '2018-05-01', end: '' },
      { company: '广州家美装饰', title: '施工员', job: '现场施工', start: '2019-03-01', end: '2021-07-15' },
    ]),
    eduExp: JSON.stringify([
      { school: '深圳职业技术学院', education: 3, major: 'Design', start: '2008-09-01', end: '2011-06-30' },
    ]),
    certificate: JSON.stringify([{ name: '二级建造师' }, { name: '安全员证' }]),
    rate: 4,
    evaluation: '经验丰富。',
    isEmploy: 'N',
    highestEdu: 3,
    ...extra,
  };
}

/**
 * Returns the row along with the view, so a test can check what the screen wrote into it.
 */
async function openResume(row = resume()) {
  const opened = await openScreen(ROUTE, row);
  return { ...opened, row };
}

type View = Awaited<ReturnType<typeof openScreen>>['view'];

/**
 * Gives one word per star, its kind plus "*" when active. A rate of 5 reads full*, full*, half*,
 * outline, outline.
 */
const stars = (view: View) =>
  view
    .getAllByTestId('resume-star')
    .map((s: HTMLElement) => `${s.dataset.kind}${s.dataset.active === 'true' ? '*' : ''}`);
const slider = (view: View) => view.getByRole('slider', { name: text('evaluation_rate') });
/**
 * Searches the whole document, not just the screen's view, and gives null when no such dialog is
 * open, so it serves for both presence and absence.
 */
const confirmDialog = (title: string) => screen.queryByRole('dialog', { name: title });

describe('the resume tab', () => {
  it('shows the person, the facts line and the sections without asking the back end', async () => {
    const { view } = await openResume();
    expect(view.getByTestId('resume-name')).toHaveTextContent('何振东');
    expect(view.getByText('应聘：项目经理')).toBeInTheDocument();
    expect(view.getByTestId('resume-facts')).toHaveTextContent(
      `12 ${text('year')}${text('exp')}${text('edu_3')}38 ${text('years_old')}`,
    );
    expect(view.getByTestId('resume-sex').getAttribute('src')).toMatch(/male\.png$/);
    expect(view.getByTestId('resume-avatar').getAttribute('src')).toMatch(/default_avatar\.png$/);
    expect(view.getByTestId('resume-advantage')).toHaveTextContent('管理过200余个住宅项目。');

    const work = view.getAllByTestId('resume-work');
    // Periods keep year and month only. An empty end leaves the dash with nothing after it.
    expect(work.map((w) => within(w).getByTestId('resume-period').textContent)).toEqual([
      '2018.05—',
      '2019.03—2021.07',
    ]);
    expect(work[0]).toHaveTextContent(`深圳名匠装饰2018.05—工程主管${text('job_content')}: 工地管理`);
    expect(view.getByTestId('resume-edu-line')).toHaveTextContent(`${text('edu_3')} · Design`);
    expect(view.getAllByTestId('resume-certificate').map((c) => c.textContent)).toEqual([
      '二级建造师',
      '安全员证',
    ]);
    // Everything shown comes from the row handed over, so drawing the screen must not cause a
    // request.
    expect(demoControl.requests().filter((r) => r.key.includes('companyResume'))).toEqual([]);
  });

  it('opens a resume with missing values and lists that are no lists as empty sections', async () => {
    // Passes a bare record instead of going through resume(), so name, age, experience and rate
    // are really absent and not filled in by the defaults.
    const { view } = await openResume({
      id: 940,
      sex: 'female',
      avatar: 'a1.jpg',
      workExp: 'not a list',
      eduExp: null,
      certificate: '{"name":"x"}',
    });
    expect(view.getByTestId('resume-name').textContent).toBe('');
    // Missing numbers leave only the spaces and units around them, and a missing education level
    // falls back to 0, hence the edu_0 text.
    expect(view.getByTestId('resume-facts').textContent).toBe(
      ` ${text('year')}${text('exp')}${text('edu_0')} ${text('years_old')}`,
    );
    expect(view.getByTestId('resume-sex').getAttribute('src')).toMatch(/female\.png$/);
    expect(view.getByTestId('resume-avatar').getAttribute('src')).toMatch(/fn=a1\.jpg&tw=100&th=100$/);
    // Text that isn't JSON, null, and JSON that holds an object instead of a list all end as no
    // entries.
    for (const id of ['resume-work', 'resume-edu', 'resume-certificate'])
      expect(view.queryByTestId(id)).toBeNull();
    expect(stars(view)).toEqual(['outline', 'outline', 'outline', 'outline', 'outline']);
  });

  it('switches tabs by tap and by swipe', async () => {
    const { user, view } = await openResume();
    const tabs = view.getAllByRole('tab');
    expect(tabs.map((t) => t.textContent)).toEqual([text('resume'), text('evaluation')]);
    await user.click(tabs[1]);
    expect(tabs[1]).toHaveAttribute('aria-selected', 'true');
    const pages = view.getByTestId('resume-pages');
    // The test DOM does no layout, so the width would be 0 and the scroll handler would return
    // early. With 390 set, an offset of 10 rounds to page 0 (0.03) and 300 rounds to page 1
    // (0.77).
    Object.defineProperty(pages, 'clientWidth', { configurable: true, value: 390 });
    pages.scrollLeft = 10;
    fireEvent.scroll(pages);
    expect(tabs[0]).toHaveAttribute('aria-selected', 'true');
    pages.scrollLeft = 300;
    fireEvent.scroll(pages);
    expect(tabs[1]).toHaveAttribute('aria-selected', 'true');
  });
});

describe('rating', () => {
  it('redraws at every step of a drag from 4 to 8 and saves once when the finger lifts', async () => {
    const { view, row } = await openResume();
    const s = slider(view);
    expect(stars(view)).toEqual(['full*', 'full*', 'outline', 'outline', 'outline']);
    // The press has to come first: a release counts as the end of a rating only when it began on
    // the slider.
    fireEvent.pointerDown(s);
    const seen: string[][] = [];
    // The rate counts half stars, so each step fills one more half: 5 is two full stars and a
    // half, 8 is four full stars.
    for (const v of ['5', '6', '7', '8']) {
      fireEvent.change(s, { target: { value: v } });
      seen.push(stars(view));
    }
    expect(seen).toEqual([
      ['full*', 'full*', 'half*', 'outline', 'outline'],
      ['full*', 'full*', 'full*', 'outline', 'outline'],
      ['full*', 'full*', 'full*', 'half*', 'outline'],
      ['full*', 'full*', 'full*', 'full*', 'outline'],
    ]);
    // The steps of the drag are drawn but not sent; the release makes the one request.
    expect(sent(SAVE)).toEqual([]);
    fireEvent.pointerUp(s);
    await waitFor(() => expect(row.rate).toBe(8));
    expect(sent(SAVE)).toEqual([{ id: 932, rate: 8, evaluation: '经验丰富。' }]);
  });

  it('saves a tap that changed nothing, too; a release that began elsewhere sends nothing', async () => {
    const { view } = await openResume(resume({ rate: null, evaluation: null }));
    const s = slider(view);
    // This release has no press before it. The single request expected below therefore belongs to
    // the press and release that follow, with the missing rate sent as 0 and the missing
    // evaluation as null.
    fireEvent.pointerUp(s);
    fireEvent.pointerDown(s);
    fireEvent.pointerUp(s);
    await waitFor(() => expect(sent(SAVE)).toEqual([{ id: 932, rate: 0, evaluation: null }]));
  });

  it('keeps the dragged stars and the old record rating when the save is refused, with the message as a toast', async () => {
    demoControl.force(SAVE, { code: 20002, msg: '评分保存失败' });
    const { view, row } = await openResume();
    const s = slider(view);
    fireEvent.pointerDown(s);
    fireEvent.change(s, { target: { value: '9' } });
    fireEvent.pointerUp(s);
    await waitFor(() => expect(document.querySelector('.adm-toast-main')).toHaveTextContent('评分保存失败'));
    // The record is written only after an accepted save, so it still holds 4, while the stars stay
    // at the 9 the finger left: four full and a half.
    expect(row.rate).toBe(4);
    expect(stars(view)).toEqual(['full*', 'full*', 'full*', 'full*', 'half*']);
  });

  it('keeps the rating that was saved, not the one the slider has moved on to before the reply', async () => {
    const g = gate();
    // Holds the reply to the first save until the slider has moved on.
    replaceAnswer(SAVE, async () => {
      await g.held;
      return ok(null);
    });
    const { view, row } = await openResume();
    const s = slider(view);
    fireEvent.pointerDown(s);
    fireEvent.change(s, { target: { value: '6' } });
    fireEvent.pointerUp(s);
    // The second drag goes to 9 and is not released, so it moves the stars without a save of its
    // own. When the reply arrives the record must take 6, the value that was sent, and the stars
    // must stay at 9.
    fireEvent.pointerDown(s);
    fireEvent.change(s, { target: { value: '9' } });
    await act(async () => g.open());
    await waitFor(() => expect(row.rate).toBe(6));
    expect(stars(view)[4]).toBe('half*');
  });
});

describe('the evaluation', () => {
  it('edits in the input page; an empty text is saved with the present rating', async () => {
    const { user, view, row } = await openResume();
    await user.click(view.getByTestId('resume-evaluation'));
    // Answers the input page with an empty text and checks what that page was opened with. An
    // empty string is a real answer and is saved; only a result that isn't a string counts as
    // going back.
    expect(await answerRoute('/inputPage', '')).toEqual({
      content: '经验丰富。',
      title: text('evaluation_desc'),
      slogan: text('input_evaluation_hint'),
      limit: 200,
      line: 6,
    });
    await waitFor(() => expect(sent(SAVE)).toEqual([{ id: 932, rate: 4, evaluation: '' }]));
    expect(row.evaluation).toBe('');
    expect(view.getByTestId('resume-evaluation')).toHaveTextContent(/^$/);
  });

  it('changes nothing when the input page goes back', async () => {
    const { user, view, row } = await openResume();
    await user.click(view.getByTestId('resume-evaluation'));
    // Going back without a value ends the edit before the record is touched, so there is nothing
    // to restore and nothing to send.
    await answerRoute('/inputPage');
    await waitFor(() => expect(appNavigator.currentRouteName).toBe(ROUTE));
    expect(row.evaluation).toBe('经验丰富。');
    expect(sent(SAVE)).toEqual([]);
  });

  it('puts the previous evaluation back when the save is refused', async () => {
    demoControl.force(SAVE, { code: 20002, msg: '评价不能超过200字' });
    const { user, view, row } = await openResume();
    await user.click(view.getByTestId('resume-evaluation'));
    await answerRoute('/inputPage', '很好');
    // Waiting for the request first matters: the record holds the old text before the edit as
    // well, so the next check alone could pass too early.
    await waitFor(() => expect(sent(SAVE)).toEqual([{ id: 932, rate: 4, evaluation: '很好' }]));
    // The new text is in the record while the save runs; the refusal brings the previous one back.
    await waitFor(() => expect(row.evaluation).toBe('经验丰富。'));
    expect(view.getByTestId('resume-evaluation')).toHaveTextContent('经验丰富。');
    await waitFor(() =>
      expect(document.querySelector('.adm-toast-main')).toHaveTextContent('评价不能超过200字'),
    );
  });
});

describe('employ and delete', () => {
  it('employs after the confirmation: the button turns inert, delete stays, the list hears of it', async () => {
    const heard: string[] = [];
    const stop = eventBus.listen((e) => heard.push(e.type));
    const { user, view, row } = await openResume();
    await user.click(view.getByRole('button', { name: text('employ') }));
    const dialog = confirmDialog(text('confirm_employ_staff'))!;
    await user.click(within(dialog).getByRole('button', { name: text('confirm') }));
    await waitFor(() => expect(confirmDialog(text('confirm_employ_staff'))).toBeNull());
    expect(sent(PASS)).toEqual([{ id: 932 }]);
    expect(row.isEmploy).toBe('Y');
    const done = view.getByRole('button', { name: text('employed') });
    // The button is marked with aria-disabled and not truly disabled, so the tap further down
    // still reaches the handler, which has to return by itself.
    expect(done).toHaveAttribute('aria-disabled', 'true');
    await waitFor(() => expect(heard).toContain('ManageResumePage'));
    stop();

    await user.click(done);
    expect(confirmDialog(text('confirm_employ_staff'))).toBeNull();
    expect(appNavigator.currentRouteName).toBe(ROUTE);
    // Also shows that the ignored tap on the employed button hasn't left the guard against double
    // taps locked.
    await user.click(view.getByRole('button', { name: text('delete') }));
    expect(confirmDialog(text('confirm_del_resume'))).not.toBeNull();
  });

  // The marks besides "Y" are here on purpose: a missing or unknown mark counts as employed, so it
  // can't lead to employing someone twice.
  it.each([['Y'], [null], ['yes']])(
    'a resume marked %j shows as employed and opens no dialog',
    async (mark) => {
      const { user, view } = await openResume(resume({ isEmploy: mark }));
      await user.click(view.getByRole('button', { name: text('employed') }));
      expect(screen.queryByRole('dialog')).toBeNull();
    },
  );

  it('keeps the employ dialog open when the back end refuses, and sends once however fast the taps', async () => {
    const g = gate();
    let calls = 0;
    replaceAnswer(PASS, async () => {
      calls += 1;
      await g.held;
      return { code: 20004, msg: '简历不存在' };
    });
    const { user, view, row } = await openResume();
    await user.click(view.getByRole('button', { name: text('employ') }));
    const confirmButton = within(confirmDialog(text('confirm_employ_staff'))!).getByRole('button', {
      name: text('confirm'),
    });
    // Two clicks in a row with no wait between them, so the second lands while the first request
    // is still held at the gate.
    fireEvent.click(confirmButton);
    fireEvent.click(confirmButton);
    await act(async () => g.open());
    // The button becoming usable again is the sign that the refusal has been handled; before that,
    // the open dialog would prove nothing.
    await waitFor(() => expect(confirmButton).toBeEnabled());
    expect(calls).toBe(1);
    expect(confirmDialog(text('confirm_employ_staff'))).not.toBeNull();
    expect(row.isEmploy).toBe('N');
  });

  it('deletes after the confirmation and closes the screen; a refusal keeps the dialog', async () => {
    // Refuses only the first request, so the second press in the same dialog gets the ordinary
    // answer and the deletion goes through.
    demoControl.force(DELETE, { code: 20004, msg: '简历不存在', once: true });
    const { user, view, result } = await openResume();
    await user.click(view.getByRole('button', { name: text('delete') }));
    // A function, so that each use looks the dialog up afresh instead of holding on to an element
    // that may be gone.
    const dialog = () => confirmDialog(text('confirm_del_resume'));
    await user.click(within(dialog()!).getByRole('button', { name: text('delete') }));
    await waitFor(() => expect(sent(DELETE)).toHaveLength(1));
    expect(dialog()).not.toBeNull();
    expect(appNavigator.currentRouteName).toBe(ROUTE);

    await user.click(within(dialog()!).getByRole('button', { name: text('delete') }));
    await waitFor(() => expect(appNavigator.currentRouteName).not.toBe(ROUTE));
    expect(dialog()).toBeNull();
    expect(sent(DELETE)).toEqual([{ id: 932 }, { id: 932 }]);
    // The screen closes without handing a result to whoever opened it; the list learns of the
    // deletion through the event instead.
    expect(await result).toBeUndefined();
  });
});
