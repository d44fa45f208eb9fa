/*
 * Checks the talent cards in two ways: the pure helpers for pay, tags and education level are run
 * over tables of rows, and the cards are rendered in a real list through showList. Card tests use
 * either the demo data or a reply forced for one operation with demoControl, then read the drawn
 * texts, tags and picture addresses. Taps are checked through `opened`, which gives the argument a
 * route received. Expected texts are Chinese, so they also depend on the translations behind the
 * keys.
 */
import { screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { demoControl } from '../../../demo/control';
import { opKey } from '../../api/apiTypes';
import { companyOps, noTokenOps } from '../../api/operations';
import { appNavigator } from '../../common/navigator';
import type { PositionRecord, ResumeRecord } from '../../model';
import { opened, settle, showList } from '../../test/cardTestKit';
import { signIn } from '../../test/render';
import { MyRefreshListViewType as T } from '../../widgets/list/listTypes';
import { highestEducation, openPositionTagKeys, payText } from './talentCards';

beforeEach(async () => {
  await signIn();
});

/**
 * Keeps the tags in document order, so comparing with toEqual checks their order as well as their
 * texts.
 */
const tagsOf = (card: HTMLElement) => [...card.querySelectorAll('.card-tag')].map((t) => t.textContent);

describe('position cards', () => {
  // The first row has a range too, which shows that negotiation "Y" wins over it. The last row
  // lacks both payMin and the negotiation mark: the end becomes 0 and the range is still shown.
  it.each<[string, PositionRecord, string]>([
    // case, row, pay
    ['negotiable', { negotiation: 'Y', payMin: 5, payMax: 8 }, '面议'],
    ['a range', { negotiation: 'N', payMin: 5, payMax: 8 }, '5 - 8K'],
    ['a missing lower end', { payMax: 8 }, '0 - 8K'],
  ])('pay: %s', (_, row, pay) => {
    expect(payText(row)).toBe(pay);
  });

  // Compares keys, not translated texts. Both requirements use the same value "no_limit", yet they
  // must come out as two different keys.
  it.each<[string, PositionRecord, string[]]>([
    // case, row, tag keys
    ['no limits', { expReq: 'no_limit', eduReq: 'no_limit' }, ['exp_no_limit', 'edu_no_limit']],
    [
      'part time and remote, in that order',
      { expReq: 'one_to_three_year', eduReq: 'edu_3', remote: 'Y', partTime: 'Y' },
      ['one_to_three_year', 'edu_3', 'part_time', 'telecommuting'],
    ],
    ['requirements missing', { partTime: 'N', remote: 'N' }, []],
  ])('open-position tags: %s', (_, row, keys) => {
    expect(openPositionTagKeys(row)).toEqual(keys);
  });

  it('a market card shows pay, the three tags and where; a tap opens the detail with the row', async () => {
    const { user, cards } = await showList(
      { listType: T.GetTalentList, subType: 'recommend' },
      'market-position-item',
    );
    // The `!` only quiets the type checker: if no card has this title, `within` fails on undefined
    // in the next step.
    const designer = cards.find((c) => within(c).queryByText('室内设计师'))!;
    expect(within(designer).getByText('8 - 15K')).toBeInTheDocument();
    // The third tag comes from the row's workMode, which only the market card adds to the two
    // requirement tags.
    expect(tagsOf(designer)).toEqual(['1-3年', '本科', '全职']);
    expect(within(designer).getByText('深圳启若装饰工程有限公司')).toBeInTheDocument();
    expect(within(designer).getByText('南山区 粤海街道')).toBeInTheDocument();

    await user.click(within(designer).getByText('室内设计师'));
    // toMatchObject compares just the named fields, so the row may carry more than these two.
    expect(await opened('/positionDetailPage')).toMatchObject({ id: 921, uid: 't921' });
  });

  it("a company's open position shows its pay and requirement tags, and opens the detail", async () => {
    const { user, cards } = await showList(
      { listType: T.GetCompanyNeedPosition, subType: 'c101' },
      'company-position-need-item',
    );
    const card = cards.find((c) => within(c).queryByText('室内设计师'))!;
    expect(within(card).getByText('8 - 15K')).toBeInTheDocument();
    // Exactly two tags: this card does not read workMode, and this row gets neither the part-time
    // nor the remote tag.
    expect(tagsOf(card)).toEqual(['1-3年', '本科']);
    await user.click(within(card).getByText('室内设计师'));
    expect(await opened('/positionDetailPage')).toMatchObject({ id: 921 });
  });

  it('a market row without a district shows a blank before the street', async () => {
    const row = {
      id: 1,
      title: '木工',
      expReq: 'no_limit',
      eduReq: 'no_limit',
      workMode: 'part_time',
      street: '梅林街道',
    };
    // The forced reply replaces the demo rows, because the case needs a row with no district field
    // at all.
    demoControl.force(opKey(noTokenOps.getMarketPositions), { code: 10000, data: [row] });
    const { cards } = await showList({ listType: T.GetTalentList }, 'market-position-item', 1);
    const where = [...cards[0].querySelectorAll('span')].find((s) => s.textContent?.endsWith('梅林街道'))!;
    // Compares the raw textContent, as getByText and toHaveTextContent trim outer blanks by
    // default and would miss the leading space.
    expect(where.textContent).toBe(' 梅林街道');
    expect(tagsOf(cards[0])).toEqual(['经验不限', '学历不限', '兼职']);
  });
});

describe('CompanyResumeItem', () => {
  const RESUMES = { listType: T.GetCompanyResume, firstId: 101 };

  // A reply's row as the back end may send it: off-model values too (an "isEmploy" of null).
  function resume(
    extra: Partial<Record<keyof ResumeRecord, unknown>>,
  ): Partial<Record<keyof ResumeRecord, unknown>> {
    return {
      id: 1,
      name: '陈一',
      sex: 'male',
      age: 30,
      exp: 5,
      title: '应聘：设计师',
      createDate: '2026-12-01 10:00:00',
      ...extra,
    };
  }

  // No reply is forced here, so the card is checked with a demo resume that has a picture and no
  // evaluation.
  it('sums a received resume up on one line with its highest education, and hands that level to the detail', async () => {
    const { user, cards } = await showList(RESUMES, 'company-resume-item');
    const card = cards.find((c) => within(c).queryByText('郑晓彤'))!;
    expect(within(card).getByTestId('resume-summary')).toHaveTextContent('女 / 26 岁 / 本科 / 3 年经验');
    expect(within(card).getByText('未录用')).toBeInTheDocument();
    expect(within(card).getByText('暂无评价')).toBeInTheDocument();
    expect(card.querySelector('img')!.getAttribute('src')).toMatch(/fn=demo_avatar_7\.jpg&tw=100&th=100$/);

    await user.click(within(card).getByText('郑晓彤'));
    // highestEdu is written onto the row by the card itself. Level 4 is the same one the summary
    // above shows as 本科.
    expect(await opened('/resumeDetailPage')).toMatchObject({ id: 931, highestEdu: 4 });
  });

  // In the last column null means that the "none yet" box is expected, while a string is the exact
  // text of the evaluation line. The first row leaves `evaluation` out, the second sends it empty,
  // and the third breaks off its JSON in the middle and must still give a card.
  it.each([
    // case, row, summary's education, badge, evaluation line (none: the "none yet" box)
    [
      'levels 2, 5 and 3',
      resume({ eduExp: '[{"education":2},{"education":5},{"education":3}]', isEmploy: 'Y' }),
      '硕士',
      '已录用',
      null,
    ],
    // Only "N" is not employed: a resume without the mark shows as employed, as its detail does.
    ['no education and no employment mark', resume({ evaluation: '' }), '初中及以下', '已录用', ''],
    [
      'a broken education text',
      resume({ eduExp: '[{"education":', isEmploy: 'N', evaluation: '很好' }),
      '初中及以下',
      '未录用',
      '很好',
    ],
  ])('%s', async (_, row, education, badge, evaluation) => {
    demoControl.force(opKey(companyOps.getCompanyResume), { code: 10000, data: [row] });
    const { cards } = await showList(RESUMES, 'company-resume-item', 1);
    // A string given to toHaveTextContent need only be contained in the text. Sex, age and years
    // are the defaults of `resume`, so only the education part varies.
    expect(within(cards[0]).getByTestId('resume-summary')).toHaveTextContent(
      `男 / 30 岁 / ${education} / 5 年经验`,
    );
    expect(within(cards[0]).getByText(badge)).toBeInTheDocument();
    // An empty evaluation is an empty line, not the "none yet" box.
    if (evaluation === null) {
      // Both sides are checked in each branch: one form of the evaluation must be there and the
      // other must not.
      expect(within(cards[0]).getByText('暂无评价')).toBeInTheDocument();
      expect(cards[0].querySelector('.card-clamp2')).toBeNull();
    } else {
      expect(within(cards[0]).queryByText('暂无评价')).toBeNull();
      expect(cards[0].querySelector('.card-clamp2')!.textContent).toBe(evaluation);
    }
    // `resume` sets no avatar, so each of these rows falls back to the default picture.
    expect(cards[0].querySelector('img')!.getAttribute('src')).toContain('default_avatar');
  });

  // Sends each mark through the forced reply to the drawn badge. Null and the unknown value "yes"
  // must read the same as "Y".
  it.each([
    ['N', '未录用'],
    ['Y', '已录用'],
    [null, '已录用'],
    ['yes', '已录用'],
  ])('a resume marked %j shows the badge "%s"', async (mark, badge) => {
    demoControl.force(opKey(companyOps.getCompanyResume), {
      code: 10000,
      data: [resume({ isEmploy: mark })],
    });
    const { cards } = await showList(RESUMES, 'company-resume-item', 1);
    expect(within(cards[0]).getByText(badge)).toBeInTheDocument();
  });

  // The text "{"education":4}" is valid JSON but no list, so it gives 0. In the last row the null
  // entry is skipped and the text "6" must come back as the number 6, because toBe does not
  // convert.
  it.each([
    ['[{"education":2},{"education":5},{"education":3}]', 5],
    [undefined, 0],
    ['not json', 0],
    ['{"education":4}', 0],
    ['[null,{"education":"6"}]', 6],
  ])('highest education of %s is %i', (eduExp, level) => {
    expect(highestEducation(eduExp)).toBe(level);
  });
});

describe('company, report and own-resume cards', () => {
  it('a managed company shows its badge and opens its positions with id, name and logo only', async () => {
    const { user, cards } = await showList({ listType: T.SelectMyManageCompany }, 'my-manage-company-item');
    const certified = cards.find((c) => within(c).queryByText('深圳启若装饰工程有限公司'))!;
    const other = cards.find((c) => within(c).queryByText('广州美居建材贸易有限公司'))!;
    expect(within(certified).getByTestId('auth-badge')).toBeInTheDocument();
    // queryByTestId gives null where getByTestId would throw, which is what a check for absence
    // needs.
    expect(within(other).queryByTestId('auth-badge')).toBeNull();
    expect(certified.querySelector('img')!.getAttribute('src')).toContain(
      'fn=demo_company_1.jpg&tw=128&th=128',
    );

    await user.click(within(certified).getByText('深圳启若装饰工程有限公司'));
    // toEqual, unlike toMatchObject, fails on extra fields, so this proves that the rest of the
    // company row is not handed on.
    expect(await opened('/companyPositionPage')).toEqual({
      id: 101,
      name: '深圳启若装饰工程有限公司',
      logo: 'demo_company_1.jpg',
    });
  });

  it('a report reason opens the report form with the position written in by the list', async () => {
    const { user, cards } = await showList({ listType: T.GetReportList, firstId: 921 }, 'report-item', 4);
    expect(within(cards[0]).getByText('虚假招聘')).toBeInTheDocument();
    await user.click(within(cards[0]).getByText('虚假招聘'));
    // The position 921 asked for as firstId comes back as positionId, next to the reason's own id
    // 951.
    expect(await opened('/reportSubmitPage')).toMatchObject({ id: 951, positionId: 921 });
  });

  it('an own resume shows its name and opens nothing while the app has no resume editor', async () => {
    const { user, cards } = await showList({ listType: T.GetMyResume }, 'my-resume-item', 1);
    await user.click(within(cards[0]).getByText('项目管理方向简历'));
    // Lets pending work finish first; otherwise the route check could pass before a wrong push had
    // happened.
    await settle();
    expect(appNavigator.currentRouteName).toBe('/');
    expect(screen.getByText('项目管理方向简历')).toBeInTheDocument();
  });
});
