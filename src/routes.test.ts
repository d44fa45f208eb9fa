/*
 * Checks the route table twice over: at run time through its rows, and at type-check time through
 * the types derived from them. The run-time half counts rows by guard and argument kind, compares
 * derived screen names, then imports the screen modules and matches their default exports to those
 * names. The type half has no effect when the tests run, so a type mistake there shows up only
 * when the type-check covers this file.
 */
import { describe, expect, expectTypeOf, it } from 'vitest';
import { appNavigator, isRouteName } from './common/navigator';
import type { SupplierRecord } from './model/supplier';
import { type RouteArg, type RowFits, routeByName, routeTable } from './routes';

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
    // The map keeps one entry per name, so a repeated name would leave the array at 132 but make
    // the map smaller.
    expect(routeByName.size).toBe(132);
  });

  // The six counts add up to 132, so together with the total above they leave no room for another
  // pairing, such as an open route with an integer.
  it.each(Object.entries(expected))('has the right number of %s routes', (_, { guard, arg, count }) => {
    expect(routeTable.filter((r) => r.guard === guard && r.arg === arg)).toHaveLength(count);
  });

  // Mixes plain names with the exceptions: '/hRManagePage' gets HRManagePage just by raising its
  // first letter, while '/faqPage' would become FaqPage without its entry in `acronyms`.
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
    // Keeps the loop below from passing on an empty or nearly empty list.
    expect(withScreen.length).toBeGreaterThan(20);
    for (const r of withScreen) {
      const mod = await r.load!();
      expect(typeof mod.default, r.name).toBe('function');
      // Compares the function's own name, so a screen must be a named default export; an anonymous
      // one would report "default".
      expect(mod.default.name, r.name).toBe(r.screen);
    }
  });

  it('know the route names of the table only', () => {
    expect(isRouteName('/addRoomItem')).toBe(true);
    // This name is listed in `UnlistedRouteName`, which is only a type and adds no row.
    expect(isRouteName('/addResumePage')).toBe(false);
    expect(isRouteName(undefined)).toBe(false);
  });
});

describe('route argument types', () => {
  it("come from the props of each route's screen", () => {
    expectTypeOf<RouteArg<'/supplierInfo'>>().toEqualTypeOf<SupplierRecord>();
    expectTypeOf<RouteArg<'/myExProductPage'>>().toEqualTypeOf<number>();
    expectTypeOf<RouteArg<'/videoPlayerPage'>>().toEqualTypeOf<string>();
    expectTypeOf<RouteArg<'/vip'>>().toEqualTypeOf<undefined>();
    expectTypeOf<RouteArg<'/publishProdSuccessPage'>>().toEqualTypeOf<{ exId: number }>();
  });

  // Each expect-error mark is itself an error once the line under it type-checks, so loosening an
  // argument type breaks the type-check here.
  it("refuse, at the type-check, a push with what the route's screen does not take", () => {
    // Built, never called: only the type-check reads these pushes.
    const pushes = [
      () => appNavigator.pushNamed('/myExProductPage', 3352),
      () => appNavigator.pushNamed('/vip'),
      // @ts-expect-error a supplier's detail takes the supplier's record, not a number
      () => appNavigator.pushNamed('/supplierInfo', 3),
      // @ts-expect-error a supplier's detail cannot open without its record
      () => appNavigator.pushNamed('/supplierInfo'),
      // @ts-expect-error the exhibits of an exhibition take its id as a number
      () => appNavigator.pushNamed('/myExProductPage', '3352'),
      // @ts-expect-error the VIP page takes no argument
      () => appNavigator.pushNamed('/vip', {}),
      // @ts-expect-error the result page of a publish reads no other key
      () => appNavigator.pushNamed('/publishProdSuccessPage', { exId: 3352, id: 1 }),
      // @ts-expect-error the same check holds for a push that clears the stack
      () => appNavigator.pushNamedAndRemoveUntil('/supplierInfo', 3),
    ];
    expect(pushes).toHaveLength(8);
  });

  it('find a row whose screen or first request cannot take what the navigator hands it', () => {
    type Screen<P> = () => Promise<{ default: (props: P) => null }>;
    expectTypeOf<RowFits<{ arg: 'map'; load: Screen<{ map: SupplierRecord }> }>>().toEqualTypeOf<
      [true, true]
    >();
    // A "none" row hands over no props, so the required `map` is absent; with no `first` the
    // second answer stays true.
    expectTypeOf<RowFits<{ arg: 'none'; load: Screen<{ map: SupplierRecord }> }>>().toEqualTypeOf<
      [false, true]
    >();
    expectTypeOf<RowFits<{ arg: 'int'; load: Screen<{ map: SupplierRecord }> }>>().toEqualTypeOf<
      [false, true]
    >();
    // The screen fits, but `first` wants a number where the route's argument is a supplier record,
    // so only the second answer turns false.
    expectTypeOf<
      RowFits<{ arg: 'map'; load: Screen<{ map: SupplierRecord }>; first: (id: number) => Promise<unknown> }>
    >().toEqualTypeOf<[true, false]>();
  });
});
