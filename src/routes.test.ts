import { describe, expect, it } from 'vitest';
import { isRouteName } from './common/navigator';
import { routeByName, routeTable } from './routes';

// The route table as the product defines it: kind of argument → route names.
const expected: Record<string, { guard: boolean; arg: string; count: number }> = {
  'open none': { guard: false, arg: 'none', count: 19 },
  'open map': { guard: false, arg: 'map', count: 25 },
  'open text': { guard: false, arg: 'text', count: 1 },
  'guarded none': { guard: true, arg: 'none', count: 19 },
  'guarded int': { guard: true, arg: 'int', count: 1 },
  'guarded map': { guard: true, arg: 'map', count: 67 },
};

describe('route table', () => {
  it('holds 132 distinct routes', () => {
    expect(routeTable).toHaveLength(132);
    expect(routeByName.size).toBe(132);
  });

  it.each(Object.entries(expected))('has the right number of %s routes', (_, { guard, arg, count }) => {
    expect(routeTable.filter((r) => r.guard === guard && r.arg === arg)).toHaveLength(count);
  });

  it.each([
    ['/addMyCompanyPage', 'AddMyCompanyPage', true, 'map'],
    ['/hRManagePage', 'HRManagePage', true, 'map'],
    ['/selectTivoraneStyle', 'SelectTivoraneStyle', true, 'map'],
    ['/faqPage', 'FAQPage', false, 'none'],
    ['/faqContentPage', 'FAQContentPage', false, 'map'],
    ['/ad', 'AD', false, 'none'],
    ['/videoPlayerPage', 'VideoPlayerPage', false, 'text'],
    ['/myExProductPage', 'MyExProductPage', true, 'int'],
    ['/vip', 'Vip', true, 'none'],
    ['/addressManage', 'AddressManage', true, 'map'],
    ['/welcome', 'Welcome', false, 'none'],
    ['/addWorkExpPage', 'AddWorkExpPage', true, 'map'],
    ['/addEduExpPage', 'AddEduExpPage', true, 'map'],
  ])('%s builds %s (guarded %s, argument %s)', (name, screen, guard, arg) => {
    expect(routeByName.get(name)).toMatchObject({ screen, guard, arg });
  });

  it('finds a screen file by its class name only', () => {
    for (const r of routeTable) {
      if (r.load) expect(r.screen).toMatch(/^[A-Z]/);
    }
  });
});

describe('route loaders', () => {
  it('give every route with a screen module its screen as the default export', async () => {
    const withScreen = routeTable.filter((r) => r.load);
    expect(withScreen.length).toBeGreaterThan(20);
    for (const r of withScreen) {
      const mod = await r.load!();
      expect(typeof mod.default, r.name).toBe('function');
      expect(mod.default.name, r.name).toBe(r.screen);
    }
  });

  it('know the route names of the table only', () => {
    expect(isRouteName('/addRoomItem')).toBe(true);
    expect(isRouteName('/addResumePage')).toBe(false);
    expect(isRouteName(undefined)).toBe(false);
  });
});
