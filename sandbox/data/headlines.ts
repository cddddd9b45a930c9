// The health news: six pages of ten articles under four categories, newest first.
import { type Links } from '../links';

export const PAGE_SIZE = 10;

/**
 * The keys are the category numbers used in TITLES and compared in headlinePage. 0 has to stay
 * free, because there it asks for all categories.
 */
export const CATEGORIES: Record<number, string> = {
  1: '养生保健',
  2: '疾病防治',
  3: '营养膳食',
  4: '母婴健康',
};

/**
 * Position matters: it sets the id, date and counters of an article, so a title inserted in the
 * middle shifts those of the later ones. The categories run from 1 to 4 in turn, with 13 titles
 * each.
 */
const TITLES: [string, number][] = [
  ['三伏天养生：少吃冷饮多喝温水', 1],
  ['高血压患者夏季用药需注意什么', 2],
  ['一碗好粥养脾胃：四款家常粥做法', 3],
  ['宝宝出牙期发烧，要不要去医院', 4],
  ['久坐族的颈椎自救操，每天十分钟', 1],
  ['糖尿病早期信号，这五个症状别忽视', 2],
  ['吃鸡蛋会升高胆固醇吗？营养师这样说', 3],
  ['孕期补钙怎么补才科学', 4],
  ['睡前刷手机伤眼又伤睡眠', 1],
  ['流感高发季，家庭预防指南', 2],
  ['全谷物怎么吃才好消化', 3],
  ['新生儿黄疸的家庭观察要点', 4],
  ['快走还是慢跑？中老年人运动选择', 1],
  ['痛风发作时该如何应对', 2],
  ['控糖饮食中的水果怎么选', 3],
  ['儿童近视防控从小做起', 4],
  ['春捂秋冻有道理吗', 1],
  ['幽门螺杆菌感染需要全家一起治吗', 2],
  ['早餐吃什么能让上午更有精神', 3],
  ['母乳喂养常见的五个误区', 4],
  ['泡脚养生，水温时间有讲究', 1],
  ['甲状腺结节体检查出来怎么办', 2],
  ['减盐不减味的烹饪小技巧', 3],
  ['宝宝辅食添加的顺序与原则', 4],
  ['午睡多久最合适', 1],
  ['心梗发作前身体会发出哪些预警', 2],
  ['喝牛奶腹胀？可能是乳糖不耐受', 3],
  ['孩子积食了怎么调理', 4],
  ['办公室护眼小方法', 1],
  ['骨质疏松不只是老年人的事', 2],
  ['吃素一定更健康吗', 3],
  ['产后恢复运动什么时候开始', 4],
  ['冬季皮肤干痒的护理方法', 1],
  ['慢性胃炎的饮食调养', 2],
  ['坚果每天吃多少合适', 3],
  ['儿童疫苗接种时间表解读', 4],
  ['深呼吸练习缓解焦虑', 1],
  ['过敏性鼻炎的季节性防护', 2],
  ['隔夜菜到底能不能吃', 3],
  ['孕早期需要注意的饮食禁忌', 4],
  ['老年人防跌倒的居家改造', 1],
  ['脂肪肝可以逆转吗', 2],
  ['补充蛋白质的优质来源', 3],
  ['宝宝湿疹的日常护理', 4],
  ['如何养成规律作息', 1],
  ['偏头痛的诱因与缓解', 2],
  ['夏季饮水量怎么把握', 3],
  ['青春期孩子的心理沟通', 4],
  ['八段锦：适合全家的传统健身法', 1],
  ['体检报告上的箭头怎么看', 2],
  ['绿叶菜怎样烹饪营养损失少', 3],
  ['二胎家庭如何照顾大宝情绪', 4],
];

export type Headline = {
  article_url: string;
  id: number;
  title: string;
  is_handpick: boolean;
  create_date: string;
  introduce: string;
  /**
   * A field typed null keeps its key in the record but can hold no value until the type is
   * widened.
   */
  content: null;
  page_views: number;
  article_from: number;
  author: string;
  share_url: null;
  collect_count: number;
  like_count: number;
  comment_count: number;
  is_like: null;
  is_collect: null;
  labels: { label_id: number; label_name: string }[];
  types: null;
  category: number;
  cover: string;
  video_url: null;
};

const AUTHORS = ['健康科普组', '王医生', '李营养师', '陈护士长', '张主任'];
/**
 * Months count from 0 in Date.UTC, so 5 is June. dateText prints in UTC as well, which keeps the
 * day the same in any local time zone.
 */
const FIRST_DAY = Date.UTC(2024, 5, 30);

function dateText(daysBefore: number): string {
  return new Date(FIRST_DAY - daysBefore * 86_400_000).toISOString().slice(0, 10);
}

export function headlines(links: Links): Headline[] {
  // The values derive from the index, so repeated calls with the same links describe the same
  // articles. Dates go back 1.5 days per article, rounded down: indexes 0 to 3 lie 0, 1, 3 and 4
  // days before the first day. Every fourth article is handpicked, which with this order of titles
  // means category 1 alone.
  return TITLES.map(([title, category], i) => {
    const id = 5001 + i;
    return {
      article_url: links.url('mobile', `/headline/article/${id}`),
      id,
      title,
      is_handpick: i % 4 === 0,
      create_date: dateText(Math.floor(i * 1.5)),
      introduce: `${title}。本文由平台签约医生审核，帮助您了解${CATEGORIES[category]}方面的常识。`,
      content: null,
      page_views: 1200 + ((i * 7919) % 48000),
      article_from: i % 3 === 0 ? 2 : 1,
      author: AUTHORS[i % AUTHORS.length],
      share_url: null,
      collect_count: (i * 37) % 500,
      like_count: (i * 131) % 2000,
      comment_count: (i * 17) % 120,
      is_like: null,
      is_collect: null,
      labels: [{ label_id: category, label_name: CATEGORIES[category] }],
      types: null,
      category,
      cover: links.img('cover', i, CATEGORIES[category]),
      video_url: null,
    };
  });
}

export type HeadlinePage = { items: Headline[]; totalCount: number; hasMore: boolean };

/** One page of the articles of a category (0 for all). */
export function headlinePage(all: Headline[], page: number, typeId: number): HeadlinePage {
  // A category without articles gives an empty list, a total of 0 and no further page.
  const list = typeId === 0 ? all : all.filter((a) => a.category === typeId);
  // Pages count from 1. Of all 52 articles, page 5 starts at 40 and has more, since 50 < 52; page
  // 6 starts at 50, holds two and is the last.
  const start = (page - 1) * PAGE_SIZE;
  return {
    items: list.slice(start, start + PAGE_SIZE),
    totalCount: list.length,
    hasMore: start + PAGE_SIZE < list.length,
  };
}
