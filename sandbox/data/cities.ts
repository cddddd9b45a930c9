// The cities the service covers: the prefecture-level divisions of every province, grouped by
// province in the order of the province codes. Ids follow the shape of the division codes
// (province code, then the city's place in its province). Taiwan, Hong Kong and Macau are
// listed in traditional characters, as the service's data has them.

export type CityRecord = { id: number; name: string };

/**
 * A name's place in its array becomes part of its id, so inserting, removing or moving a name
 * renumbers the cities after it in that province, while a name added at the end leaves the others
 * as they were. Codes have to stay distinct, or two provinces would produce the same ids. Names
 * have to stay distinct too, because the hot cities are looked up by name.
 */
const PROVINCES: { code: number; cities: string[] }[] = [
  { code: 11, cities: ['北京'] },
  { code: 12, cities: ['天津'] },
  {
    code: 13,
    cities: [
      '石家庄',
      '唐山',
      '秦皇岛',
      '邯郸',
      '邢台',
      '保定',
      '张家口',
      '承德',
      '沧州',
      '廊坊',
      '衡水',
    ],
  },
  {
    code: 14,
    cities: [
      '太原',
      '大同',
      '阳泉',
      '长治',
      '晋城',
      '朔州',
      '晋中',
      '运城',
      '忻州',
      '临汾',
      '吕梁',
    ],
  },
  {
    code: 15,
    cities: [
      '呼和浩特',
      '包头',
      '乌海',
      '赤峰',
      '通辽',
      '鄂尔多斯',
      '呼伦贝尔',
      '巴彦淖尔',
      '乌兰察布',
      '兴安',
      '锡林郭勒',
      '阿拉善',
    ],
  },
  {
    code: 21,
    cities: [
      '沈阳',
      '大连',
      '鞍山',
      '抚顺',
      '本溪',
      '丹东',
      '锦州',
      '营口',
      '阜新',
      '辽阳',
      '盘锦',
      '铁岭',
      '朝阳',
      '葫芦岛',
    ],
  },
  { code: 22, cities: ['长春', '吉林', '四平', '辽源', '通化', '白山', '松原', '白城', '延边'] },
  {
    code: 23,
    cities: [
      '哈尔滨',
      '齐齐哈尔',
      '鸡西',
      '鹤岗',
      '双鸭山',
      '大庆',
      '伊春',
      '佳木斯',
      '七台河',
      '牡丹江',
      '黑河',
      '绥化',
      '大兴安岭',
    ],
  },
  { code: 31, cities: ['上海'] },
  {
    code: 32,
    cities: [
      '南京',
      '无锡',
      '徐州',
      '常州',
      '苏州',
      '南通',
      '连云港',
      '淮安',
      '盐城',
      '扬州',
      '镇江',
      '泰州',
      '宿迁',
    ],
  },
  {
    code: 33,
    cities: [
      '杭州',
      '宁波',
      '温州',
      '嘉兴',
      '湖州',
      '绍兴',
      '金华',
      '衢州',
      '舟山',
      '台州',
      '丽水',
    ],
  },
  {
    code: 34,
    cities: [
      '合肥',
      '芜湖',
      '蚌埠',
      '淮南',
      '马鞍山',
      '淮北',
      '铜陵',
      '安庆',
      '黄山',
      '滁州',
      '阜阳',
      '宿州',
      '六安',
      '亳州',
      '池州',
      '宣城',
    ],
  },
  { code: 35, cities: ['福州', '厦门', '莆田', '三明', '泉州', '漳州', '南平', '龙岩', '宁德'] },
  {
    code: 36,
    cities: [
      '南昌',
      '景德镇',
      '萍乡',
      '九江',
      '新余',
      '鹰潭',
      '赣州',
      '吉安',
      '宜春',
      '抚州',
      '上饶',
    ],
  },
  {
    code: 37,
    cities: [
      '济南',
      '青岛',
      '淄博',
      '枣庄',
      '东营',
      '烟台',
      '潍坊',
      '济宁',
      '泰安',
      '威海',
      '日照',
      '临沂',
      '德州',
      '聊城',
      '滨州',
      '菏泽',
    ],
  },
  {
    code: 41,
    cities: [
      '郑州',
      '开封',
      '洛阳',
      '平顶山',
      '安阳',
      '鹤壁',
      '新乡',
      '焦作',
      '濮阳',
      '许昌',
      '漯河',
      '三门峡',
      '南阳',
      '商丘',
      '信阳',
      '周口',
      '驻马店',
      '济源',
    ],
  },
  {
    code: 42,
    cities: [
      '武汉',
      '黄石',
      '十堰',
      '宜昌',
      '襄阳',
      '鄂州',
      '荆门',
      '孝感',
      '荆州',
      '黄冈',
      '咸宁',
      '随州',
      '恩施',
      '仙桃',
      '潜江',
      '天门',
      '神农架',
    ],
  },
  {
    code: 43,
    cities: [
      '长沙',
      '株洲',
      '湘潭',
      '衡阳',
      '邵阳',
      '岳阳',
      '常德',
      '张家界',
      '益阳',
      '郴州',
      '永州',
      '怀化',
      '娄底',
      '湘西',
    ],
  },
  {
    code: 44,
    cities: [
      '广州',
      '韶关',
      '深圳',
      '珠海',
      '汕头',
      '佛山',
      '江门',
      '湛江',
      '茂名',
      '肇庆',
      '惠州',
      '梅州',
      '汕尾',
      '河源',
      '阳江',
      '清远',
      '东莞',
      '中山',
      '潮州',
      '揭阳',
      '云浮',
    ],
  },
  {
    code: 45,
    cities: [
      '南宁',
      '柳州',
      '桂林',
      '梧州',
      '北海',
      '防城港',
      '钦州',
      '贵港',
      '玉林',
      '百色',
      '贺州',
      '河池',
      '来宾',
      '崇左',
    ],
  },
  { code: 46, cities: ['海口', '三亚', '三沙', '儋州', '琼海', '文昌', '万宁', '五指山'] },
  { code: 50, cities: ['重庆'] },
  {
    code: 51,
    cities: [
      '成都',
      '自贡',
      '攀枝花',
      '泸州',
      '德阳',
      '绵阳',
      '广元',
      '遂宁',
      '内江',
      '乐山',
      '南充',
      '眉山',
      '宜宾',
      '广安',
      '达州',
      '雅安',
      '巴中',
      '资阳',
      '阿坝',
      '甘孜',
      '凉山',
    ],
  },
  {
    code: 52,
    cities: ['贵阳', '六盘水', '遵义', '安顺', '毕节', '铜仁', '黔西南', '黔东南', '黔南'],
  },
  {
    code: 53,
    cities: [
      '昆明',
      '曲靖',
      '玉溪',
      '保山',
      '昭通',
      '丽江',
      '普洱',
      '临沧',
      '楚雄',
      '红河',
      '文山',
      '西双版纳',
      '大理',
      '德宏',
      '怒江',
      '迪庆',
    ],
  },
  { code: 54, cities: ['拉萨', '日喀则', '昌都', '林芝', '山南', '那曲', '阿里'] },
  {
    code: 61,
    cities: ['西安', '铜川', '宝鸡', '咸阳', '渭南', '延安', '汉中', '榆林', '安康', '商洛'],
  },
  {
    code: 62,
    cities: [
      '兰州',
      '嘉峪关',
      '金昌',
      '白银',
      '天水',
      '武威',
      '张掖',
      '平凉',
      '酒泉',
      '庆阳',
      '定西',
      '陇南',
      '临夏',
      '甘南',
    ],
  },
  // 海南州 keeps its suffix: without it the name is the province's.
  { code: 63, cities: ['西宁', '海东', '海北', '黄南', '海南州', '果洛', '玉树', '海西'] },
  { code: 64, cities: ['银川', '石嘴山', '吴忠', '固原', '中卫'] },
  {
    code: 65,
    cities: [
      '乌鲁木齐',
      '克拉玛依',
      '吐鲁番',
      '哈密',
      '昌吉',
      '博尔塔拉',
      '巴音郭楞',
      '阿克苏',
      '克孜勒苏',
      '喀什',
      '和田',
      '伊犁',
      '塔城',
      '阿勒泰',
      '石河子',
      '阿拉尔',
      '图木舒克',
      '五家渠',
      '北屯',
      '铁门关',
      '双河',
      '可克达拉',
      '昆玉',
      '胡杨河',
    ],
  },
  { code: 71, cities: ['臺北', '新北', '桃園', '臺中', '臺南', '高雄', '基隆', '新竹', '嘉義'] },
  { code: 81, cities: ['香港'] },
  { code: 82, cities: ['澳門'] },
  // Service areas whose names do not start with a Chinese character: the picker files them
  // under "#".
  { code: 99, cities: ['CBD中心城区', 'A区', '1号新城', '5G未来城'] },
];

/**
 * The index is counted from 1 and fills the third and fourth digits: 唐山 is second under 13, so
 * 130000 + 200 gives 130200. Up to 99 names fit under one code before the ids leave its range; the
 * longest array here has 24 and ends at 652400. As the codes ascend, the whole list is in
 * ascending order of id.
 */
export const CITIES: CityRecord[] = PROVINCES.flatMap(({ code, cities }) =>
  cities.map((name, i) => ({ id: code * 10000 + (i + 1) * 100, name })),
);

/**
 * This order is the order of HOT_CITIES, whatever the ids are. Each spelling has to match an entry
 * of PROVINCES exactly, so a name from Taiwan, Hong Kong or Macau would need its traditional form.
 */
const HOT = [
  '北京',
  '上海',
  '广州',
  '深圳',
  '杭州',
  '南京',
  '成都',
  '重庆',
  '武汉',
  '西安',
  '长沙',
  '厦门',
];

/**
 * Each entry is the very object held in CITIES, not a copy, so the ids of the two lists cannot
 * drift apart and a change to a record shows in both.
 */
export const HOT_CITIES: CityRecord[] = HOT.map((name) => {
  const city = CITIES.find((c) => c.name === name);
  // The lookup runs while the module loads, so a misspelt or removed name stops the import at once
  // instead of leaving an undefined entry in the list.
  if (!city) throw new Error(`hot city ${name} is not in the city list`);
  return city;
});

// A longer list for tests and benchmarks of the picker: made-up place names of two or three
// characters, with traditional and polyphonic first characters among them, and every 50th name
// starting with a Latin letter or a digit. The same count always gives the same list.
const FIRST = [
  ...'东西南北新安平长重乐朝单六蚌厦宁兴永福宜华泰山河江海湖阳德清青白金龙凤天云',
  ...'東廣門臺灣慶雲龍鄉嶺廈陽寧興華',
];
/**
 * Spreading a string splits it into characters. FIRST has 52 and SECOND has 46, none repeated
 * within its list, which gives 2392 different pairs; a repeated character would produce duplicate
 * names.
 */
const SECOND = [
  ...'州城阳安宁山江河海口门丰源泉林田原岭川溪桥港湾坪沙石水台庄堡关坝洲浦塘镇县乡',
  ...'園莊縣陽橋灣鎮嶺',
];
/**
 * Used from the second round of pairs on, one character for each round.
 */
const THIRD = [...'新旧上下东西南北中'];
const LATIN = 'ABCDEFGHJKLMNPQRSTWXYZ';

/**
 * One round of plain pairs plus one for each of the nine third characters: 52 * 46 * 10 = 23920.
 * Changing the length of a character list moves this limit.
 */
export const MAX_GENERATED_CITIES = FIRST.length * SECOND.length * (THIRD.length + 1);

/**
 * Reads the index like a number with mixed bases: the first character changes at each step, the
 * second after 52 steps and the third after 2392. Index 0 has the base 东州, 52 has 东城 and 2392 has
 * 东州新. The index has to stay below MAX_GENERATED_CITIES, because the rounds beyond it have no
 * third character to use.
 */
function generatedName(i: number): string {
  const pair = FIRST.length * SECOND.length;
  const round = Math.floor(i / pair);
  const base =
    FIRST[i % FIRST.length] +
    SECOND[Math.floor(i / FIRST.length) % SECOND.length] +
    (round > 0 ? THIRD[round - 1] : '');
  // One index in each block of 50 gets a letter, chosen by the number of the block: 17 gives A永州
  // and 67 gives B宁城. After 22 blocks the letters start again.
  if (i % 50 === 17) return `${LATIN[Math.floor(i / 50) % LATIN.length]}${base}`;
  // The digit also comes from the number of the block and wraps after ten blocks, so 42 gives 0号慶州
  // and 542 begins with 0 again.
  if (i % 50 === 42) return `${Math.floor(i / 50) % 10}号${base}`;
  return base;
}

export type CityList = { city: CityRecord[]; hot_city: CityRecord[] };

/**
 * Keeps each list for the life of the module, keyed by its count. Callers that ask for the same
 * count share one object, so a change made by one would reach the others.
 */
const generated = new Map<number, CityList>();

/** `count` generated cities (at most MAX_GENERATED_CITIES) and a dozen hot ones among them. */
export function generatedCities(count: number): CityList {
  let list = generated.get(count);
  if (!list) {
    const city = Array.from({ length: count }, (_, i) => ({
      id: 800000 + i,
      name: generatedName(i),
    }));
    // With fewer than 12 cities the division gives 0, and i % 0 is NaN, which would match nothing;
    // a step of 1 makes all of them hot instead.
    const step = Math.max(1, Math.floor(count / 12));
    // Rounding the step down can pick more than twelve: for 100 cities the step is 8 and indexes 0
    // to 96 give 13 matches, so the slice drops the last one. The hot records are the same objects
    // as in city.
    list = { city, hot_city: city.filter((_, i) => i % step === 0).slice(0, 12) };
    generated.set(count, list);
  }
  return list;
}
