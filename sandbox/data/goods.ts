// The goods of the mall and the health service packages.
import { LosslessNumber } from 'lossless-json';

/** A price as the service writes it; a `LosslessNumber` keeps a whole real as 100.0. */
export type Price = number | LosslessNumber;

export type Goods = {
  id: number;
  title: string;
  /** Sale price; null (written null) or undefined (left out) for goods sold at their list price. */
  price: Price | null | undefined;
  originPrice: Price;
  /** Undefined leaves the count out of the answer. */
  saleCount: number | undefined;
  kind: 'goods' | 'package';
  summary: string;
};

export const GOODS: Goods[] = [
  {
    id: 1001,
    title: '家用电子血压计',
    price: 128,
    originPrice: 199,
    saleCount: 2315,
    kind: 'goods',
    summary: '上臂式，一键测量，语音播报',
  },
  {
    id: 1002,
    title: '指夹式血氧仪',
    price: null,
    originPrice: 99.9,
    saleCount: 864,
    kind: 'goods',
    summary: '血氧饱和度与脉率同时显示',
  },
  {
    id: 1003,
    title: '医用外科口罩 50只装',
    price: 19.9,
    originPrice: 29.9,
    saleCount: 15820,
    kind: 'goods',
    summary: '三层防护，独立包装',
  },
  {
    id: 1004,
    title: '智能血糖仪套装',
    // Written 100.0: the app shows it as written.
    price: new LosslessNumber('100.0'),
    originPrice: 238,
    saleCount: 0,
    kind: 'goods',
    summary: '含50支试纸与采血针',
  },
  {
    id: 1005,
    title: '红外额温枪',
    price: 59.5,
    originPrice: 89,
    saleCount: 4210,
    kind: 'goods',
    summary: '一秒测温，高温提醒',
  },
  {
    id: 1006,
    title: '家庭常备药箱',
    price: 45,
    originPrice: 45,
    saleCount: 731,
    kind: 'goods',
    summary: '分层收纳，便携手提',
  },
  {
    id: 1007,
    title: '维生素D3软胶囊',
    price: 79,
    originPrice: 99,
    saleCount: 3388,
    kind: 'goods',
    summary: '每日一粒，关注骨骼健康',
  },
  {
    id: 1008,
    title: '颈椎按摩仪',
    price: 259,
    originPrice: 399,
    saleCount: 512,
    kind: 'goods',
    summary: '低频脉冲，热敷舒缓',
  },
  {
    id: 1009,
    title: '制氧机 家用款',
    price: 1299,
    originPrice: 1599,
    saleCount: 96,
    kind: 'goods',
    summary: '1-5L可调，静音运行',
  },
  {
    id: 1010,
    title: '助行器 铝合金',
    price: undefined,
    originPrice: 188,
    saleCount: undefined,
    kind: 'goods',
    summary: '可折叠，高度可调',
  },
  {
    id: 2001,
    title: '中老年全面体检套餐',
    price: 599,
    originPrice: 899,
    saleCount: 1204,
    kind: 'package',
    summary: '含心脑血管、肿瘤标志物筛查',
  },
  {
    id: 2002,
    title: '家庭医生年度签约服务',
    price: 365,
    originPrice: 520,
    saleCount: 2860,
    kind: 'package',
    summary: '专属医生，全年不限次咨询',
  },
  {
    id: 2003,
    title: '儿童生长发育评估',
    price: 199.5,
    originPrice: 299,
    saleCount: 318,
    kind: 'package',
    summary: '骨龄检测与营养指导',
  },
  {
    id: 2004,
    title: '慢病管理季度服务',
    price: undefined,
    originPrice: new LosslessNumber('300.0'),
    saleCount: 0,
    kind: 'package',
    summary: '血压血糖随访，用药提醒',
  },
  {
    id: 2005,
    title: '上门护理 单次',
    price: 158,
    originPrice: 198,
    saleCount: undefined,
    kind: 'package',
    summary: '专业护士上门，换药打针',
  },
];

export function goodsById(id: number): Goods | undefined {
  return GOODS.find((g) => g.id === id);
}

/** The price a buyer pays, as the service writes it (¥100.0 for a price written 100.0). */
export function priceText(g: Goods): string {
  return String(g.price ?? g.originPrice);
}
