// The home, mall and health service modules. Each list holds every module code its screen
// knows, and one it does not.
import { type Links } from '../links';

import { GOODS, type Goods, type Price } from './goods';

type SubItem = {
  id: number;
  goods_id: number | null;
  main_title: string;
  sub_title: string | null;
  price?: Price | null;
  origin_price: Price | null;
  img_src: string;
  has_corner_mark: boolean;
  /**
   * Set apart from has_corner_mark: the home list has an entry with the mark on and no address,
   * and one with an address and the mark off.
   */
  corner_mark_url: string | null;
  direct_url: string;
  action_name: string | null;
  sale_count?: number | null;
};

/**
 * One block of a screen. All three builders below return these, in the order the list is written.
 */
export type HomeModule = {
  id: number;
  type: number;
  name: string;
  code: string;
  has_more: boolean;
  more_url: string;
  items: SubItem[];
};

/**
 * Shared by the three builders, each of which sets it back to its own start (1, 101, 201) before
 * making items. Repeated calls therefore give the same ids, and the lists keep apart while each
 * stays within its hundred. The builders run without awaiting, so two requests cannot mix their
 * counts.
 */
let nextItemId = 1;

/**
 * Title and image must be given; whatever else the caller leaves out becomes null, false or empty,
 * so every key is present in the result. The fields are spread last and win over the defaults,
 * even when passed as undefined.
 */
function item(fields: Partial<SubItem> & Pick<SubItem, 'main_title' | 'img_src'>): SubItem {
  return {
    id: nextItemId++,
    goods_id: null,
    sub_title: null,
    price: null,
    origin_price: null,
    has_corner_mark: false,
    corner_mark_url: null,
    direct_url: '',
    action_name: null,
    sale_count: null,
    ...fields,
  };
}

/**
 * n goes only into the picture's address; the link and goods_id come from the goods record. The
 * picture's label is cut to the first six characters of the title.
 */
function goodsItem(links: Links, g: Goods, n: number): SubItem {
  return item({
    goods_id: g.id,
    main_title: g.title,
    sub_title: g.summary,
    price: g.price,
    origin_price: g.originPrice,
    img_src: links.img('goods', n, g.title.slice(0, 6)),
    direct_url: links.url('doctor', `/goodsDetail?id=${g.id}`),
    action_name: 'goods_detail',
    sale_count: g.saleCount,
  });
}

/**
 * The type is the last digit of the id, not a property of the code: 'goods' is type 3 as module 23
 * but type 4 as module 34. Renumbering a module can thus change its type.
 */
function mod(
  id: number,
  code: string,
  name: string,
  items: SubItem[],
  more: { has_more?: boolean; more_url?: string } = {},
): HomeModule {
  // Without the last argument a module has no more-link. The two parts default separately, so
  // 'video' on the home list can carry an address while has_more is false.
  return {
    id,
    type: id % 10,
    name,
    code,
    has_more: more.has_more ?? false,
    more_url: more.more_url ?? '',
    items,
  };
}

const topic = (links: Links, slug: string) => links.url('mobile', `/topic/${slug}`);

/**
 * Ids follow the order in which item() is called, top to bottom: the service entries take 1 to 5,
 * the banners 6 to 8, the departments 9 to 17, and the live room ends at 24. Inserting an item
 * shifts every id after it.
 */
export function homeModules(links: Links): HomeModule[] {
  nextItemId = 1;
  // Title, address and icon number. The icon is named outright rather than taken from the
  // position, so entries can be reordered without changing their pictures.
  const entries: [string, string, number][] = [
    ['家庭医生', topic(links, 'family-doctor'), 0],
    ['视频问诊', links.url('consult', '/myConsult'), 1],
    ['尊享服务', links.url('doctor', '/personRights'), 5],
    ['健康档案', topic(links, 'health-record'), 2],
    ['电视问诊', links.url('mobile', '/tv/login?code=TV-HOME-0001'), 6],
  ];
  // The position picks the picture, and the name, percent-encoded, becomes the dept parameter of
  // the link.
  const departments = [
    '内科',
    '外科',
    '儿科',
    '妇科',
    '皮肤科',
    '中医科',
    '口腔科',
    '眼科',
    '心理科',
  ];
  return [
    mod(
      11,
      'service',
      '服务入口',
      entries.map(([title, url, n]) =>
        item({
          main_title: title,
          img_src: links.img('icon', n),
          direct_url: url,
          // The VIP badge shows; the empty badge address must not.
          has_corner_mark: title === '尊享服务' || title === '电视问诊',
          corner_mark_url: title === '尊享服务' ? links.img('badge', 1, 'VIP') : '',
        }),
      ),
    ),
    mod(
      12,
      'banner',
      '首页轮播',
      [
        ['夏季养生指南', 'summer-health'],
        ['家庭医生签约季', 'family-doctor'],
        ['电视大屏问诊上线', 'tv-consult'],
      ].map(([text, slug], i) =>
        item({
          main_title: text,
          img_src: links.img('banner', i, text),
          direct_url: topic(links, slug),
        }),
      ),
    ),
    mod(
      13,
      'inquiry',
      '问诊科室',
      departments.map((name, i) =>
        item({
          main_title: name,
          img_src: links.img('dept', i),
          direct_url: links.url('consult', `/video?dept=${encodeURIComponent(name)}`),
        }),
      ),
      { has_more: true, more_url: links.url('consult', '/myConsult') },
    ),
    mod(
      14,
      'health',
      '健康服务',
      [
        item({
          main_title: '视频医生',
          sub_title: '7×24小时在线',
          img_src: links.img('card', 0, '视频'),
          has_corner_mark: true,
          corner_mark_url: links.img('badge', 3, 'HOT'),
          direct_url: links.url('consult', '/video'),
        }),
        item({
          main_title: '上门护理',
          sub_title: '专业护士到家',
          img_src: links.img('card', 1, '护理'),
          has_corner_mark: false,
          corner_mark_url: links.img('badge', 4, 'NEW'),
          direct_url: links.url('doctor', '/goodsDetail?id=2005'),
        }),
      ],
      { has_more: true, more_url: topic(links, 'health-services') },
    ),
    mod(
      15,
      'video',
      '健康课堂',
      ['高血压的日常管理', '儿童发热怎么办', '科学减重', '睡眠与健康'].map((title, i) =>
        item({
          main_title: title,
          img_src: links.img('course', i, title),
          direct_url: topic(links, `course-${i + 1}`),
        }),
      ),
      { has_more: false, more_url: topic(links, 'courses') },
    ),
    mod(16, 'live', '直播间', [
      item({
        main_title: '名医直播',
        img_src: links.img('banner', 5, '名医直播'),
        direct_url: topic(links, 'live'),
      }),
    ]),
  ];
}

export function mallModules(links: Links): HomeModule[] {
  nextItemId = 101;
  // Keeps the order of GOODS. The first four fill 'goods' and the rest 'recommend-goods', so
  // nothing shows twice; with four or fewer the second list is empty. Picture numbers run on at 4
  // there, matching the place in this array.
  const goods = GOODS.filter((g) => g.kind === 'goods');
  // The banner pairs mix text and number, so TypeScript sees either type in both places;
  // String(text) settles it for the title.
  return [
    mod(21, 'service', '商城导航', [
      item({
        main_title: '健康服务',
        img_src: links.img('nav', 0, '健康服务'),
        direct_url: topic(links, 'health-services'),
      }),
      item({
        main_title: '药品专区',
        img_src: links.img('nav', 1, '药品专区'),
        direct_url: links.url('doctor', '/shopSearch?q=%E8%8D%AF'),
      }),
    ]),
    mod(
      22,
      'banner',
      '商城轮播',
      [
        ['血压计限时特惠', 1001],
        ['家庭药箱焕新', 1006],
      ].map(([text, id], i) =>
        item({
          main_title: String(text),
          img_src: links.img('banner', i + 2, String(text)),
          direct_url: links.url('doctor', `/goodsDetail?id=${id}`),
        }),
      ),
    ),
    mod(
      23,
      'goods',
      '热销好物',
      goods.slice(0, 4).map((g, i) => goodsItem(links, g, i)),
      { has_more: true, more_url: links.url('doctor', '/shopSearch') },
    ),
    // The screen titles this list itself; its name is never shown.
    mod(
      24,
      'recommend-goods',
      '猜你喜欢',
      goods.slice(4).map((g, i) => goodsItem(links, g, i + 4)),
    ),
    mod(25, 'coupon', '领券中心', [
      item({
        main_title: '新人券',
        img_src: links.img('banner', 6, '新人券'),
        direct_url: topic(links, 'coupon'),
      }),
    ]),
  ];
}

export function healthModules(links: Links): HomeModule[] {
  nextItemId = 201;
  // Only packages are listed in module 33, while module 34 takes GOODS[0] whatever its kind and so
  // needs GOODS not to be empty.
  const packages = GOODS.filter((g) => g.kind === 'package');
  // The navigation takes ids 201 to 204, the banners 205 and 206, and the packages start at 207;
  // module 34's item takes the next one after them.
  return [
    mod(
      31,
      'service',
      '健康服务导航',
      [
        ['体检套餐', 'checkup'],
        ['疫苗预约', 'vaccine'],
        ['上门护理', 'nursing'],
        ['慢病管理', 'chronic'],
      ].map(([title, slug], i) =>
        item({
          main_title: title,
          img_src: links.img('icon', i + 3),
          direct_url: topic(links, slug),
        }),
      ),
    ),
    mod(32, 'banner', '健康服务轮播', [
      item({
        main_title: '年度体检季',
        img_src: links.img('banner', 4, '年度体检季'),
        direct_url: links.url('doctor', '/goodsDetail?id=2001'),
      }),
      item({
        main_title: '家庭医生签约',
        img_src: links.img('banner', 1, '家庭医生签约'),
        direct_url: links.url('doctor', '/goodsDetail?id=2002'),
      }),
    ]),
    mod(
      33,
      'recommend-goods',
      '热门套餐',
      packages.map((g, i) => goodsItem(links, g, i + 2)),
      { has_more: true, more_url: links.url('doctor', '/shopSearch?kind=package') },
    ),
    // A mall code: this screen does not show it.
    mod(34, 'goods', '热销好物', [goodsItem(links, GOODS[0], 0)]),
  ];
}
