import {
  asBool,
  asInt,
  asList,
  asNumeral,
  asObject,
  asString,
  withNulls,
  type JsonObject,
  type Numeral,
} from '@/ground/json';

/** One entry of a home, mall or health-service module. */
export class SubItem {
  id?: number;
  goodsId?: number;
  mainTitle?: string;
  subTitle?: string;
  /** A whole price written as a real (100.0) stays an `IntegralReal` when the answer kept it. */
  price?: Numeral;
  originPrice?: Numeral;
  imgSrc?: string;
  hasCornerMark?: boolean;
  cornerMarkUrl?: string;
  directUrl?: string;
  actionName?: string;
  saleCount?: number;

  static fromJson(json: unknown): SubItem {
    const j = asObject(json);
    return Object.assign(new SubItem(), {
      id: asInt(j.id),
      goodsId: asInt(j.goods_id),
      mainTitle: asString(j.main_title),
      subTitle: asString(j.sub_title),
      price: asNumeral(j.price),
      originPrice: asNumeral(j.origin_price),
      imgSrc: asString(j.img_src),
      hasCornerMark: asBool(j.has_corner_mark),
      cornerMarkUrl: asString(j.corner_mark_url),
      directUrl: asString(j.direct_url),
      actionName: asString(j.action_name),
      saleCount: asInt(j.sale_count),
    });
  }

  toJson(): JsonObject {
    return withNulls({
      id: this.id,
      goods_id: this.goodsId,
      main_title: this.mainTitle,
      sub_title: this.subTitle,
      price: this.price,
      origin_price: this.originPrice,
      img_src: this.imgSrc,
      has_corner_mark: this.hasCornerMark,
      corner_mark_url: this.cornerMarkUrl,
      direct_url: this.directUrl,
      action_name: this.actionName,
      sale_count: this.saleCount,
    });
  }
}

/** One module of a catalogue answer; its "code" chooses the view that shows it. */
export class HomeModel {
  id?: number;
  type?: number;
  name?: string;
  code?: string;
  hasMore?: boolean;
  moreUrl?: string;
  items?: SubItem[];

  static fromJson(json: unknown): HomeModel {
    const j = asObject(json);
    return Object.assign(new HomeModel(), {
      id: asInt(j.id),
      type: asInt(j.type),
      name: asString(j.name),
      code: asString(j.code),
      hasMore: asBool(j.has_more),
      moreUrl: asString(j.more_url),
      items: asList(j.items, SubItem.fromJson),
    });
  }

  /** A catalogue answer: every element of the array, in order; anything else is no module. */
  static listFromJson(json: unknown): HomeModel[] {
    return asList(json, HomeModel.fromJson) ?? [];
  }

  /** The module's entries; a module without "items" has none. */
  get entries(): SubItem[] {
    return this.items ?? [];
  }

  /** "items" only when present. */
  toJson(): JsonObject {
    const head = withNulls({
      id: this.id,
      type: this.type,
      name: this.name,
      code: this.code,
      has_more: this.hasMore,
      more_url: this.moreUrl,
    });
    return this.items ? { ...head, items: this.items.map((i) => i.toJson()) } : head;
  }
}
