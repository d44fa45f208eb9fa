/**
 * The supplier page's answer of the back-end group "/no-token": the detail of one supplier by its
 * card's "uid". The detail is the directory's row of that card; the table "supplierDetails" adds
 * what the directory row does not carry (face, pictures and videos, related titles, offers).
 */
import { opKey } from '../../src/api/apiTypes';
import { noTokenOps } from '../../src/api/operations';
import type { NameCardRecord, RelateCompanyDisplay } from '../../src/model/nameCard';
import type { SupplierRecord } from '../../src/model/supplier';
import { byUid, missing, openAnswers, rows, same, view } from '../kit';
import { ok, type SaidEnvelope, say } from '../registry';
import type { TableSeeds } from '../store';
import { relateDisplay } from '../views';
import { supplierView } from './view';

const media = (...entries: unknown[]) => JSON.stringify(entries);
const picture = (ImgUrl: string, Msg?: string) => ({
  FileType: 'image',
  ImgUrl,
  ...(Msg !== undefined && { Msg }),
});
const video = (ImgUrl: string, Msg?: string) => ({
  FileType: 'video',
  ImgUrl,
  ...(Msg !== undefined && { Msg }),
});
const company = (name: string, companyUid: string, title: string, logo = '') => ({
  type: 'com',
  companyUid,
  name,
  title,
  logo,
});
const person = (name: string, uid: string, title: string, logo = '') => ({
  type: 'card',
  uid,
  name,
  title,
  logo,
});

declare module '../store' {
  interface DemoTables {
    /** Keys of a supplier's detail beyond its directory row, by the card's "uid"; "_relate" replaces its related titles. */
    supplierDetails: Partial<SupplierRecord> & { uid: string; _relate?: RelateCompanyDisplay[] };
  }
}

export const detailSeeds: TableSeeds = {
  supplierDetails: () => [
    {
      uid: 'n501',
      template: 1,
      images: media(
        'demo_supplier_showroom.jpg',
        video('demo_tour_site.mp4', '南山科技园样板间工地巡检，水电验收全过程。'),
        picture(
          'demo_supplier_living.jpg',
          '客厅完工实拍：原木地板搭配无主灯设计，层高保留2.8米，采光面全部做了隐藏窗帘盒。',
        ),
        picture('demo_supplier_kitchen.jpg', ''),
        { FileType: 'image', Msg: '没有图片的说明不显示' },
      ),
      _relate: [
        company('深圳启若装饰工程有限公司', 'c101', '总经理', 'demo_company_logo_qiro.jpg'),
        company('广州美居建材贸易有限公司', 'c102', '销售总监', 'demo_company_logo_meiju.jpg'),
        person('李思远', 'n505', '合作设计师', 'demo_avatar_3.jpg'),
        company('深圳市装饰行业协会', 'c190', '理事'),
        person('陈国栋', 'n506', '长期合作施工队', 'demo_avatar_5.jpg'),
      ],
    },
    { uid: 'n504', template: 4, intro: '工程渠道可直供，量大从优；展厅位于南庄陶瓷产业园，欢迎预约参观。' },
    {
      uid: 'n505',
      template: 2,
      telephone: '021-64331234',
      website: ' jiangxin-design.example ',
      images: media(
        picture('demo_supplier_design_1.jpg', '徐汇老洋房改造：保留原有木窗与壁炉。'),
        'demo_supplier_design_2.jpg',
      ),
    },
    {
      uid: 'n506',
      template: 3,
      companyStatus: 'hide',
      unit: '㎡',
      unitPrice: 380,
      tivoraneBusiness: JSON.stringify([
        { workTypeId: 1, workTypeName: '水电工', flow: '水电改造', price: '85', unit: '㎡' },
        { workTypeId: 2, workTypeName: '泥瓦工', flow: '墙地砖铺贴', price: '60', unit: '㎡' },
        { flow: '旧房局部翻新，含拆除与垃圾清运', price: '300', unit: '天' },
      ]),
      images: media(video('demo_tour_site.mp4', ''), 'demo_supplier_team_1.jpg'),
    },
    {
      uid: 'n507',
      type: 'limit',
      template: 2,
      intro: '限制展示的名片：不显示关联公司与个人简介。',
      images: media('demo_supplier_paint.jpg'),
    },
    // Construction teams of the directory: their unit and unit price fill a budget item.
    { uid: 's1101', template: 3, unit: '㎡', unitPrice: 85 },
    { uid: 's1102', template: 4, unit: '㎡', unitPrice: 60 },
    { uid: 's1107', template: 2, unit: '㎡', unitPrice: 980 },
  ],
};

/** The name card of a uid: one of the demo's cards or one of the directory's own people. */
function cardOf(uid: unknown): NameCardRecord | undefined {
  return byUid('nameCards', uid) ?? byUid('supplierCards', uid);
}

export const detailAnswers = openAnswers({
  [opKey(noTokenOps.getSupplierInfo)]: ({ params }) => {
    const card = cardOf(params.uid);
    if (!card) return missing(say('供应商', 'Supplier'));
    const reg = rows('cardBusiness').find((r) => same(r._cardId, card.id)) ?? {
      _cardId: card.id,
      type: 'company',
    };
    const extra = byUid('supplierDetails', params.uid);
    const detail = { ...supplierView(reg), ...(extra && view(extra)) };
    const relateCompany = extra?._relate ?? relateDisplay(card);
    return { ...ok([detail]), relateCompany } as SaidEnvelope;
  },
});
