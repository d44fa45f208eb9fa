/*
 * Runs the demo's supplier directory through the app's own API classes and compares the answers
 * with the seed rows. Most tests read worker rows through one helper with shared defaults,
 * overriding what they examine. The last one signs in and writes a registration, then looks for it
 * in the same directory.
 */
import { describe, expect, it } from 'vitest';
import { NoTokenApi } from '../../src/api/noTokenApi';
import { TivoraneApi } from '../../src/api/tivoraneApi';
import { signIn } from '../../src/test/render';

const page = (params: Record<string, unknown>) =>
  NoTokenApi.getSupplier({
    type: 'worker',
    page: 0,
    size: 20,
    key: '',
    category: 0,
    sort: 'university_sort',
    ...params,
  });

describe('the demo supplier directory', () => {
  it('holds two pages of construction teams, the top-placed ones first', async () => {
    const [one, two] = await Promise.all([page({}), page({ page: 1 })]);
    expect(one.data).toHaveLength(20);
    expect(two.data!.length).toBeGreaterThan(4);
    const tops = one.data!.map((r) => r.topStatus);
    // An index above 0 means at least one "Y" row precedes the first "N"; the slice then proves
    // that no "Y" follows it.
    expect(tops.indexOf('N')).toBeGreaterThan(0);
    expect(tops.slice(tops.indexOf('N'))).not.toContain('Y');
  });

  it.each<[string, 'createDate' | 'visit']>([
    ['newest_sort', 'createDate'],
    ['hot_sort', 'visit'],
  ])('"%s" orders by %s, highest first', async (sort, key) => {
    const { data } = await page({ sort, size: 40 });
    const values = data!.map((r) => r[key] as string | number);
    // The copy matters: sort works in place, so sorting the values themselves would compare the
    // array with itself.
    expect(values).toEqual([...values].sort((a, b) => (a < b ? 1 : a > b ? -1 : 0)));
  });

  it('"key" searches names, companies and introductions; "category" an offer\'s work type', async () => {
    expect((await page({ key: '刘长青' })).data!.map((r) => r.name)).toEqual(['刘长青']);
    expect((await page({ type: 'company', key: '华陶' })).data!.map((r) => r.company)).toEqual([
      '佛山华陶陶瓷有限公司',
    ]);
    expect((await page({ key: '环氧' })).data!.map((r) => r.name)).toEqual(['谢明']);
    // Size 40 takes in the 28 seeded workers at once; three of them offer work type 9.
    const teams = (await page({ category: 9, size: 40 })).data!;
    expect(teams.length).toBeGreaterThan(1);
    for (const t of teams)
      expect(JSON.parse(String(t.tivoraneBusiness)).some((b: any) => b.workTypeId === 9)).toBe(true);
  });

  it('registers a card once per type', async () => {
    await signIn();
    const first = await TivoraneApi.addSupplier({
      nameCardId: 503,
      business: '[{"flow":"水电"}]',
      type: 'worker',
    });
    const again = await TivoraneApi.addSupplier({ nameCardId: 503, business: '[]', type: 'worker' });
    expect([first.code, again.code]).toEqual([10000, 20002]);
    expect(again.msg).toBe('该名片已入驻');
    // A directory row's id is the card's, 503, not that of the registration.
    expect((await page({ key: '张启若' })).data!.map((r) => r.id)).toEqual([503]);
  });
});
