/** staff: the seed rows of its tables (taken again at every reset). */
import type { DepartmentRecord, PositionRecord, StaffRecord } from '../../src/model/staff';
import type { DemoTables, TableSeeds } from '../store';

/** Who holds which position: the demo's own link rows, with the staff name card made for it. */
export interface StaffPositionLink extends Pick<PositionRecord, 'name_card_id'> {
  /**
   * Nothing ties this number to an existing position, because the build only checks that it is a
   * number. The seed links use 921 and 922.
   */
  _positionId: number;
  /**
   * The numeric `id` of a row in `staff`, not its text field `staffId`. The seed link with 912
   * means the row created by `s(912, …)`, whose `staffId` is 'QR012'.
   */
  _staffId: number;
}

/**
 * Merges three keys into the empty `DemoTables` of the store, which makes them valid `TableName`s
 * and gives `RowOf` and `TableSeeds` their row types. Without this block the keys of `seeds` below
 * would not compile. It works on types alone: the rows reach the store only when `defineTables`
 * runs with `seeds`.
 */
declare module '../store' {
  interface DemoTables {
    /**
     * `_companyId` says which company a department belongs to; it is kept beside the model's own
     * fields because the "_" prefix marks it as bookkeeping. Staff rows point here through
     * `company_department_id`, yet also hold the department's name as text in `depart`, so
     * changing a name in this table leaves those copies as they were.
     */
    departments: DepartmentRecord & { _companyId: number };
    /** "_status" "enable" (current staff) or "disable" (former staff). */
    staff: StaffRecord & { id: number; _status: 'enable' | 'disable' };
    /**
     * Link rows have no `id` of their own, so one is identified by its position and staff ids
     * together. Staff rows carry no position id, which leaves this table as the place where the
     * two are joined. `name_card_id` may be null: staff 912 is linked to card 508, while staff 930
     * holds position 922 without a card.
     */
    staffPositions: StaffPositionLink;
  }
}

/**
 * Read back from the merged table type, so the `s` helper below follows any change to the
 * declaration above, including `id` and `_status`.
 */
type StaffRow = DemoTables['staff'];

/**
 * Each table is a function rather than a finished array, because `defineTable` calls it once at
 * registration and `resetStore` calls it again. Every call builds new row objects, so edits made
 * to rows in the store are gone after a reset. Moving the rows into shared constants would let
 * such edits survive. No seed reads another table, so the order of the keys does not matter.
 */
export const seeds: TableSeeds = {
  // Staff rows repeat both the id and the name of these departments, for example 901 with '设计部',
  // so a change here has to be made in the `staff` seed as well.
  departments: () => [
    { id: 901, _companyId: 101, name: '设计部' },
    { id: 902, _companyId: 101, name: '工程部' },
    { id: 903, _companyId: 101, name: '市场部' },
  ],
  /** "_status" "enable" (current staff) or "disable" (former staff). */
  staff: () => {
    // Fills in a current member of company 101 with no department, then spreads `rest` last so
    // that a row's own values win. `s(961, { company_id: 105, … })` therefore ends up in company
    // 105 but keeps `_status` 'enable'. The three lists are JSON text, so their empty value is
    // '[]' and not an array. As `rest` is partial, a row that forgets its `name` or `mobile` still
    // compiles.
    const s = (id: number, rest: Partial<StaffRow>): StaffRow => ({
      id,
      company_id: 101,
      _status: 'enable' as const,
      sex: 'male',
      avatar: null,
      experience: '[]',
      education: '[]',
      certification: '[]',
      userName: null,
      role: '',
      company_department_id: 0,
      depart: '',
      ...rest,
    });
    // Rows are stored in this order, which does not follow the ids: 961 precedes 930, and the
    // former staff 916 and 948 come last. Rows 911 and 961 share the `userName` of the signed-in
    // demo user in companies 101 and 105, so a `userName` alone does not pick out one row. Names
    // and mobiles of 931, 913 and 936 match name cards 510, 511 and 512, and should change
    // together with them. Formats vary between rows: dates appear as '2019-07' and '2013-07-01',
    // ages as '28' and 26. Ids stay below 10000, where `newId` starts.
    return [
      s(911, {
        name: '张启若',
        staffId: 'QR001',
        title: '总经理',
        mobile: '13800138000',
        userName: '13800138000',
        role: 'manager,hr,purchase,product',
        avatar: 'avatar_demo.jpg',
      }),
      s(912, {
        name: '周小美',
        staffId: 'QR012',
        sex: 'female',
        age: '28',
        title: '软装设计师',
        mobile: '13366667777',
        userName: '13366667777',
        role: 'product',
        company_department_id: 901,
        depart: '设计部',
        avatar: 'demo_avatar_6.jpg',
        experience: JSON.stringify([
          { company: '深圳家和装饰', title: '设计助理', job: '软装方案', start: '2019-07', end: '2022-03' },
        ]),
        education: JSON.stringify([
          { school: '深圳大学', education: 4, major: '环境设计', start: '2015-09', end: '2019-06' },
        ]),
        certification: JSON.stringify([{ name: '室内装饰设计师（中级）' }]),
      }),
      s(913, {
        name: '刘志强',
        staffId: 'QR020',
        age: '41',
        title: '项目经理',
        mobile: '13511112222',
        company_department_id: 902,
        depart: '工程部',
      }),
      s(914, {
        name: '黄丽娜',
        staffId: 'QR031',
        sex: 'female',
        title: '市场专员',
        mobile: '13611113333',
        company_department_id: 903,
        depart: '市场部',
      }),
      s(915, { name: '吴海', staffId: 'QR035', title: '水电工', mobile: '13811114444' }),
      // The demo user also works for a company he does not own: its page offers him the products.
      s(961, {
        company_id: 105,
        name: '张启若',
        staffId: 'LJ007',
        title: '产品顾问',
        mobile: '13800138000',
        userName: '13800138000',
        role: 'staff,product',
      }),
      // Members with full-date entries, certificates, a bound account with two roles, and one without.
      s(930, {
        name: '陈思远',
        staffId: 'QR002',
        age: '35',
        height: '176',
        title: '人事主管',
        mobile: '13700001234',
        email: 'chensy@qiro.example',
        address: '深圳市南山区桃园路88号',
        idCard: '440305199001011234',
        political: '群众',
        job: '人力资源',
        english: 'CET-6',
        skill: '招聘与绩效管理',
        remarks: '2020年入职',
        userName: '13700001234',
        role: 'hr,product',
        avatar: 'demo_avatar_2.jpg',
        experience: JSON.stringify([
          {
            company: '广州美居装饰',
            title: '招聘专员',
            job: '负责设计师与工长的招聘',
            start: '2013-07-01',
            end: '2015-08-31',
          },
          {
            company: '深圳安家建材',
            title: '人事经理',
            job: '人事制度与薪酬管理',
            start: '2015-09-01',
            end: '2020-02-29',
          },
        ]),
        education: JSON.stringify([
          { school: '中山大学', education: 4, major: '人力资源管理', start: '2009-09-01', end: '2013-06-30' },
        ]),
        certification: JSON.stringify([{ name: '人力资源管理师（二级）' }, { name: '普通话二级甲等' }]),
      }),
      s(931, {
        name: '蔡文静',
        staffId: 'QR013',
        sex: 'female',
        age: 26,
        title: '效果图设计师',
        mobile: '13700002345',
        company_department_id: 901,
        depart: '设计部',
        education: JSON.stringify([
          { school: '广州美术学院', education: 4, major: '视觉传达', start: '2015-09-01', end: '2019-06-30' },
        ]),
        certification: JSON.stringify([{ name: '室内装饰设计师（中级）' }]),
      }),
      s(932, {
        name: '邓建华',
        staffId: 'QR021',
        age: '45',
        title: '木工班长',
        mobile: '13700003456',
        company_department_id: 902,
        depart: '工程部',
        experience: JSON.stringify([
          {
            company: '东莞鸿运装修队',
            title: '木工',
            job: '吊顶与柜体制作',
            start: '2005-03-01',
            end: '2016-12-31',
          },
        ]),
        certification: JSON.stringify([{ name: '木工职业技能等级证书（高级）' }]),
      }),
      s(933, {
        name: '方晓燕',
        staffId: 'QR014',
        sex: 'female',
        title: '软装搭配师',
        mobile: '13700004567',
        company_department_id: 901,
        depart: '设计部',
        avatar: 'demo_avatar_3.jpg',
      }),
      s(934, {
        name: '高明',
        staffId: 'QR022',
        title: '水电工',
        mobile: '13700005678',
        company_department_id: 902,
        depart: '工程部',
      }),
      s(935, {
        name: '郭子豪',
        staffId: 'QR023',
        title: '油漆工',
        mobile: '13700006789',
        company_department_id: 902,
        depart: '工程部',
      }),
      s(936, {
        name: '何婷',
        staffId: 'QR032',
        sex: 'female',
        title: '客户经理',
        mobile: '13700007890',
        company_department_id: 903,
        depart: '市场部',
        userName: '13700007890',
        role: 'purchase',
      }),
      s(937, {
        name: '江涛',
        staffId: 'QR033',
        title: '渠道专员',
        mobile: '13700008901',
        company_department_id: 903,
        depart: '市场部',
      }),
      s(938, {
        name: '李娜',
        staffId: 'QR034',
        sex: 'female',
        title: '新媒体运营',
        mobile: '13700009012',
        company_department_id: 903,
        depart: '市场部',
        avatar: 'demo_avatar_5.jpg',
      }),
      s(939, {
        name: '林晓峰',
        staffId: 'QR015',
        title: '主案设计师',
        mobile: '13700000123',
        company_department_id: 901,
        depart: '设计部',
      }),
      s(940, {
        name: '马骏',
        staffId: 'QR024',
        title: '瓦工',
        mobile: '13700001122',
        company_department_id: 902,
        depart: '工程部',
      }),
      s(941, {
        name: '彭丽',
        staffId: 'QR036',
        sex: 'female',
        title: '活动策划',
        mobile: '13700002233',
        company_department_id: 903,
        depart: '市场部',
      }),
      s(942, { name: '王建军', staffId: 'QR003', title: '财务主管', mobile: '13700003344' }),
      s(943, {
        name: '谢敏',
        staffId: 'QR016',
        sex: 'female',
        title: '预算员',
        mobile: '13700004455',
        company_department_id: 901,
        depart: '设计部',
      }),
      s(944, {
        name: '杨帆',
        staffId: 'QR037',
        title: '销售顾问',
        mobile: '13700005566',
        company_department_id: 903,
        depart: '市场部',
      }),
      s(945, {
        name: '朱建国',
        staffId: 'QR025',
        title: '质检员',
        mobile: '13700006677',
        company_department_id: 902,
        depart: '工程部',
      }),
      s(946, {
        name: '邹明',
        staffId: 'QR038',
        title: '售后专员',
        mobile: '13700007788',
        company_department_id: 903,
        depart: '市场部',
      }),
      s(947, { name: '左立', staffId: 'QR004', title: '行政专员', mobile: '13700008899' }),
      s(916, {
        name: '孙倩',
        staffId: 'QR008',
        sex: 'female',
        title: '前台',
        mobile: '13911115555',
        _status: 'disable',
      }),
      s(948, {
        name: '魏东',
        staffId: 'QR026',
        age: '38',
        title: '项目监理',
        mobile: '13911116666',
        _status: 'disable',
        experience: JSON.stringify([
          {
            company: '佛山居然装饰',
            title: '监理',
            job: '工地质量巡检',
            start: '2012-03-01',
            end: '2018-05-31',
          },
        ]),
      }),
    ];
  },
  /** Who holds which position, and the staff name card made for it. */
  staffPositions: () => [
    { _positionId: 921, _staffId: 912, name_card_id: 508 },
    { _positionId: 922, _staffId: 930, name_card_id: null },
  ],
};
