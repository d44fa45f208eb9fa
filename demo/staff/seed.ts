/** staff: the seed rows of its tables (taken again at every reset). */
import type { TableSeeds } from '../store';

export const seeds: TableSeeds = {
  departments: () => [
    { id: 901, _companyId: 101, name: '设计部' },
    { id: 902, _companyId: 101, name: '工程部' },
    { id: 903, _companyId: 101, name: '市场部' },
  ],
  /** "_status" "enable" (current staff) or "disable" (former staff). */
  staff: () => {
    const s = (id: number, rest: Record<string, unknown>) => ({
      id,
      company_id: 101,
      _status: 'enable',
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
      s(916, {
        name: '孙倩',
        staffId: 'QR008',
        sex: 'female',
        title: '前台',
        mobile: '13911115555',
        _status: 'disable',
      }),
    ];
  },
  /** Who holds which position, and the staff name card made for it. */
  staffPositions: () => [{ _positionId: 921, _staffId: 912, name_card_id: 508 }],
};
