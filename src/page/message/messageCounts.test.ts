import { describe, expect, it } from 'vitest';
import { anyUnread, applyCounts, type Counters, NO_COUNTS, projectTime } from './messageCounts';

const counts = (c: Partial<Counters>): Counters => ({ ...NO_COUNTS, ...c });

describe('counter replies', () => {
  it.each([
    [
      'system and project',
      [[{ type: 'system', total: 2 }], [{ type: 'project', total: 1 }]],
      counts({ system: 2, project: 1 }),
    ],
    [
      'all zero',
      [[{ type: 'system', total: 0 }], [{ type: 'comment', total: 0 }], [{ type: 'scheme', total: 0 }]],
      counts({ scheme: 0 }),
    ],
    [
      '"like" ignored',
      [[{ type: 'like', total: 9 }], [{ type: 'comment', total: 120 }]],
      counts({ comment: 120 }),
    ],
    [
      'only the first element of an inner list',
      [
        [
          { type: 'scheme', total: 3 },
          { type: 'system', total: 5 },
        ],
      ],
      counts({ scheme: 3 }),
    ],
    [
      'broken elements skipped',
      [null, [], [null], { type: 'system', total: 4 }, [{ type: 'system', total: 'x' }]],
      counts({}),
    ],
    ['no list at all', null, counts({})],
  ])('%s', (_, data, expected) => {
    expect(applyCounts(NO_COUNTS, data)).toEqual(expected);
  });

  it('keeps the kinds a reply does not list', () => {
    expect(applyCounts(counts({ comment: 4, scheme: 1 }), [[{ type: 'scheme', total: 0 }]])).toEqual(
      counts({ comment: 4 }),
    );
  });

  it.each([
    [counts({}), false],
    [counts({ project: 1 }), true],
    [counts({ scheme: 1 }), true],
  ])('the dot for %o is %s', (c, dot) => {
    expect(anyUnread(c)).toBe(dot);
  });
});

describe('project row times', () => {
  const now = new Date(2026, 11, 26, 18, 0, 0);
  it.each([
    ['2026-12-26 08:09:10', '08:09'],
    ['2026-05-06 08:09:10', '5月6日'],
    ['2023-05-06 08:09:10', '2023-05-06'],
    ['2027-12-26 08:09:10', '2027-12-26'],
    ['', ''],
    [undefined, ''],
    ['yesterday', 'yesterday'],
  ])('%s shows %s', (createDate, shown) => {
    expect(projectTime(createDate, now)).toBe(shown);
  });
});
