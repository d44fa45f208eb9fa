/**
 * The resumes a company received: their seed rows and the answers of the resume list and the
 * resume detail (rating and evaluation, employing, deleting) in the back-end group "/company".
 */
import { opKey } from '../../src/api/apiTypes';
import { companyOps } from '../../src/api/operations';
import { canManageCompany as canManage } from '../company/access';
import {
  done,
  invalid,
  list,
  matches,
  missing,
  num,
  type Row,
  removed,
  rows,
  same,
  signedInAnswers,
  str,
} from '../kit';
import { say } from '../registry';
import { ofMyCompany } from '../staff/company';
import type { DemoTables, TableSeeds } from '../store';

/**
 * Seeds the resumes that company 101 received and lets those who can manage a company list, rate,
 * hire from and delete them. The answers about a single resume first fetch it with ofMyCompany
 * under the key '_companyId', so an unknown id and another company's resume get the same reply.
 * They then write to that row or remove it from the shared resumes table, where the next list
 * request reads the result. Entry lists such as work and education are kept as JSON text, or null
 * where there are none.
 */
const entries = (items: Row[] | null): string | null => (items === null ? null : JSON.stringify(items));

// Company 101's further applicants: employed and not, rated and not, with and without picture,
// evaluation and entry lists, so that the list has a second page.
const MORE: readonly [string, 'male' | 'female', number, number, string][] = [
  ['王嘉怡', 'female', 27, 4, '室内设计师'],
  ['陈浩然', 'male', 31, 8, '项目经理'],
  ['刘思雨', 'female', 23, 1, '家装销售顾问'],
  ['赵立强', 'male', 45, 20, '项目经理'],
  ['孙悦', 'female', 29, 6, '室内设计师'],
  ['周子航', 'male', 25, 2, '家装销售顾问'],
  ['吴婷婷', 'female', 33, 9, '室内设计师'],
  ['郑国栋', 'male', 40, 15, '项目经理'],
  ['黄欣然', 'female', 22, 0, '家装销售顾问'],
  ['马俊杰', 'male', 28, 5, '室内设计师'],
  ['朱丽娟', 'female', 36, 12, '项目经理'],
  ['胡文博', 'male', 26, 3, '室内设计师'],
  ['郭静', 'female', 30, 7, '家装销售顾问'],
  ['林志远', 'male', 34, 10, '项目经理'],
  ['何雪', 'female', 24, 1, '室内设计师'],
  ['高鹏', 'male', 39, 14, '项目经理'],
  ['罗晓燕', 'female', 27, 4, '家装销售顾问'],
  ['梁晨', 'male', 32, 8, '室内设计师'],
  ['宋佳', 'female', 25, 2, '室内设计师'],
  ['谢天宇', 'male', 29, 6, '家装销售顾问'],
];

const SCHOOLS: readonly [string, number, string][] = [
  ['深圳大学', 4, '环境设计'],
  ['广州美术学院', 4, '室内设计'],
  ['湖南大学', 5, '建筑学'],
  ['广东轻工职业技术学院', 3, '建筑装饰工程技术'],
];

const EVALUATIONS = [
  '作品集完整，审美在线，可安排复试。',
  '沟通能力强，期望薪资偏高。',
  '经验丰富，已约第二轮面谈。',
];

/**
 * Derives the varying fields from the MORE entry and its index i, so each call gives the same
 * rows. For i = 0 with exp 4: id 951, the first school, graduation in 2022, study from 2018-09-01,
 * work from 2022-07-01 with an open end, creation on 2026-11-28 at 09:30. The different divisors
 * (3, 4, 5, 6) mix filled and empty fields in many combinations.
 */
function moreResumes(): DemoTables['resumes'][] {
  return MORE.map(([name, sex, age, exp, job], i) => {
    const school = SCHOOLS[i % SCHOOLS.length];
    const graduated = 2026 - exp;
    // MORE can grow to 28 entries at most: createDate counts the day down from 28, so a 29th would
    // fall on day 00. The ids run on from 951 and must stay clear of the other resumes' ids.
    return {
      id: 951 + i,
      _companyId: 101,
      name,
      title: `应聘：${job}`,
      avatar: i % 3 === 0 ? `demo_avatar_${(i % 8) + 1}.jpg` : i % 3 === 1 ? '' : null,
      sex,
      age,
      exp,
      advantage:
        i % 4 === 3
          ? null
          : `${exp}年行业经验，熟悉${job === '室内设计师' ? '方案与施工图' : '客户跟进与工地协调'}。`,
      workExp:
        exp === 0
          ? null
          : entries([
              {
                company: ['深圳华艺装饰', '广州居然设计', '东莞美家装饰'][i % 3],
                title: job,
                job: job === '室内设计师' ? '量房、出方案、跟进施工' : '客户接待与签单',
                start: `${graduated}-07-01`,
                // The last job of every fourth applicant is the present one.
                end: i % 4 === 0 ? '' : '2026-06-30',
              },
            ]),
      eduExp:
        i % 5 === 4
          ? null
          : entries([
              {
                school: school[0],
                education: school[1],
                major: school[2],
                start: `${graduated - 4}-09-01`,
                end: `${graduated}-06-30`,
              },
            ]),
      certificate: i % 2 === 0 ? entries([{ name: '室内装饰设计师（中级）' }, { name: 'C1驾驶证' }]) : '[]',
      createDate: `2026-11-${String(28 - i).padStart(2, '0')} ${String(9 + (i % 9)).padStart(2, '0')}:30:00`,
      rate: i % 3 === 2 ? null : (i * 3) % 11,
      evaluation: i % 3 === 0 ? EVALUATIONS[i % EVALUATIONS.length] : null,
      isEmploy: i % 6 === 5 ? 'Y' : 'N',
    };
  });
}

export const resumeSeeds: TableSeeds = {
  // Builds new objects at each call, so changes the answers made to earlier rows do not carry
  // over. The three written out here name position 921 or 922 from the positions seed; the
  // generated ones have no _positionId, which the row type allows.
  resumes: () => [
    {
      id: 931,
      _companyId: 101,
      _positionId: 921,
      name: '郑晓彤',
      title: '应聘：室内设计师',
      avatar: 'demo_avatar_7.jpg',
      sex: 'female',
      age: 26,
      exp: 3,
      advantage: '擅长北欧与日式风格，手绘能力强。',
      workExp: JSON.stringify([
        { company: '广州尚品设计', title: '设计师', job: '住宅方案设计', start: '2023-07', end: '2026-10' },
      ]),
      eduExp: JSON.stringify([
        { school: '华南理工大学', education: 4, major: '建筑学', start: '2019-09', end: '2023-06' },
      ]),
      certificate: JSON.stringify([{ name: '全国计算机辅助设计证书' }]),
      createDate: '2026-12-18 10:12:00',
      rate: null,
      evaluation: null,
      isEmploy: 'N',
    },
    {
      id: 932,
      _companyId: 101,
      _positionId: 922,
      name: '何振东',
      title: '应聘：项目经理',
      sex: 'male',
      age: 38,
      exp: 12,
      advantage: '管理过200余个住宅项目，零安全事故。',
      workExp: JSON.stringify([
        { company: '深圳名匠装饰', title: '工程主管', job: '工地管理', start: '2014-03', end: '2026-09' },
      ]),
      eduExp: JSON.stringify([
        { school: '深圳职业技术学院', education: 3, major: '建筑工程', start: '2008-09', end: '2011-06' },
      ]),
      certificate: '[]',
      createDate: '2026-12-16 15:40:00',
      rate: 8,
      evaluation: '经验丰富，沟通顺畅。',
      isEmploy: 'N',
    },
    {
      id: 933,
      _companyId: 101,
      _positionId: 921,
      name: '林可',
      title: '应聘：室内设计师',
      sex: 'female',
      age: 24,
      exp: 1,
      workExp: null,
      eduExp: JSON.stringify([
        { school: '广东工业大学', education: 4, major: '视觉传达', start: '2020-09', end: '2024-06' },
      ]),
      certificate: null,
      createDate: '2026-12-10 09:00:00',
      rate: 6,
      evaluation: null,
      isEmploy: 'Y',
    },
    ...moreResumes(),
  ],
};

export const resumeAnswers = signedInAnswers({
  // The filter yields a new array, so sorting it in place leaves the table's order alone. The
  // dates compare correctly as text because they all have the same zero-padded form, year first;
  // the December rows therefore come before the generated November ones.
  [opKey(companyOps.getCompanyResume)]: (req) =>
    canManage(req.params.companyId, req)
      ? list(
          rows('resumes')
            .filter(
              (r) =>
                same(r._companyId, req.params.companyId) && matches(r, req.params.name, ['name', 'title']),
            )
            .sort((a, b) => str(b.createDate).localeCompare(str(a.createDate))),
          req.params,
        )
      : missing(say('公司', 'Company')),
  // Makes all its checks before the first write, so a refused request leaves the old rating and
  // evaluation as they were.
  [opKey(companyOps.setCompanyResume)]: (req) => {
    const r = ofMyCompany('resumes', req.params.id, req, '_companyId');
    if (!r) return missing(say('简历', 'Resume'));
    // NaN as the fallback fails the integer test below, so a rating that gives no number is
    // refused instead of being stored as some default. 0 and 10 pass; 7.5 and 11 do not.
    const rate = num(req.params.rate, Number.NaN);
    if (!Number.isInteger(rate) || rate < 0 || rate > 10)
      return invalid(say('评分应为0到10', 'The rating must be 0 to 10'));
    if (str(req.params.evaluation).length > 200)
      return invalid(say('评价不能超过200字', 'An evaluation can have at most 200 characters'));
    r.rate = rate;
    // The loose comparison also catches undefined: a request without an evaluation clears the
    // earlier one, since rating and evaluation are saved together.
    r.evaluation = req.params.evaluation == null ? null : String(req.params.evaluation);
    return done(say('保存成功', 'Saved'));
  },
  // Hiring the same applicant again just writes 'Y' once more and gives the same answer.
  [opKey(companyOps.passCompanyResume)]: (req) => {
    const r = ofMyCompany('resumes', req.params.id, req, '_companyId');
    if (!r) return missing(say('简历', 'Resume'));
    r.isEmploy = 'Y';
    return done(say('已录用', 'Hired'));
  },
  // The ownership check has to come first, because the removal itself matches by id alone and does
  // not look at the company.
  [opKey(companyOps.deleteCompanyResume)]: (req) =>
    ofMyCompany('resumes', req.params.id, req, '_companyId')
      ? removed('resumes', (r) => same(r.id, req.params.id))
      : missing(say('简历', 'Resume')),
});
