/**
 * Projects that owners sent to the demo user, dated today, earlier this year and last year, so the
 * message centre shows each form of its time column; they are published, so the public list has them too.
 */

const pad = (n: number) => String(n).padStart(2, '0');

function dateText(d: Date, time: string): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${time}`;
}

/** The same year as today but another day. */
function earlierThisYear(now: Date): Date {
  const d = new Date(now.getFullYear(), 0, 2);
  return d.getMonth() === now.getMonth() && d.getDate() === now.getDate()
    ? new Date(now.getFullYear(), 0, 3)
    : d;
}

const project = (id: number, userId: number, rest: Record<string, unknown>) => ({
  id,
  uid: `j${id}`,
  _userId: userId,
  step: '[]',
  province: '广东省',
  ...rest,
});

/** Rows of the table "projects", dated from today. */
export function inboxProjects() {
  const now = new Date();
  return [
    project(821, 2, {
      type: 'home',
      name: '星河丹堤四居室整装',
      image: 'demo_project_821.jpg',
      state: 'rough',
      area: 142,
      budget: 45,
      price: 420000,
      scheme: 'protect',
      community: '星河丹堤',
      city: '深圳市',
      district: '福田区',
      style: '现代轻奢',
      remarks: '新房交付，希望三个月内入住。',
      createDate: dateText(now, '09:30:00'),
    }),
    project(822, 4, {
      type: 'public',
      name: '文三路咖啡馆装修',
      state: 'simple',
      area: 95,
      budget: 30,
      price: 260000,
      scheme: 'public',
      community: '文三数字大厦',
      city: '杭州市',
      district: '西湖区',
      style: '工业风',
      createDate: dateText(earlierThisYear(now), '14:05:00'),
    }),
    project(823, 5, {
      type: 'home',
      name: '滨江两居室旧房翻新',
      image: 'demo_project_823.jpg',
      area: 76,
      budget: 15,
      scheme: 'public',
      community: '滨江花园',
      city: '广州市',
      district: '海珠区',
      style: '日式原木',
      createDate: `${now.getFullYear() - 1}-05-06 10:20:00`,
    }),
  ];
}

/** Rows of the table "projectInbox": the three sent to the demo user, the newest unread. */
export const inboxRows = () => [
  { _projectId: 821, _toUserId: 1, isRead: 'unread' },
  { _projectId: 822, _toUserId: 1, isRead: 'read' },
  { _projectId: 823, _toUserId: 1, isRead: 'read' },
];
