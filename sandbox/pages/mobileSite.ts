// The mobile web site: news, delivery orders, the order middle page, the TV binding page, the
// payment page, the bridge playground and the service topics the modules link to.
import { CATEGORIES, headlinePage, headlines, PAGE_SIZE } from '../data/headlines';
import { goodsById, priceText } from '../data/goods';
import { versionRecord } from '../data/version';
import { PAGE_ROLES } from '../hosts';

import { html, layout, orderListPage } from './html';
import { type PageRequest, type PageRoute } from './types';

function headlineList({ query, ctx }: PageRequest) {
  // Anything that is not a positive number falls back to the first page: 'abc' gives NaN and then
  // 1, '0' gives 1, '-3' is raised to 1. '2x' still reads as 2. There is no upper limit here.
  const page = Math.max(1, Number.parseInt(query.page ?? '1', 10) || 1);
  const { items, hasMore } = headlinePage(headlines(ctx.links), page, 0);
  // Nested html results are Html already, so layout inserts them as they are, while titles and
  // dates are escaped once. The previous link depends on the page number alone, the next link on
  // hasMore.
  return layout({
    title: '健康资讯',
    query,
    body: html`<section class="card">
      <ul class="list" data-testid="articles">
        ${items.map(
          (a) =>
            html`<li>
              ${a.is_handpick ? html`<span class="tag handpick">精选</span> ` : ''}<a
                data-session
                href="${`/headline/article/${a.id}`}"
                >${a.title}</a
              ><br /><span class="muted small">${a.create_date} · ${CATEGORIES[a.category]}</span>
            </li>`,
        )}
      </ul>
      <div class="row small">
        ${page > 1 ? html`<a data-session href="${`/headline?page=${page - 1}`}">上一页</a>` : html`<span></span>`}
        <span class="muted" data-testid="page-number">第 ${page} 页 · 每页 ${PAGE_SIZE} 条</span>
        ${hasMore ? html`<a data-testid="next-page" data-session href="${`/headline?page=${page + 1}`}">下一页</a>` : html`<span></span>`}
      </div>
    </section>`,
  });
}

function article({ query, params, ctx }: PageRequest) {
  // Ids are compared as text, so the path must spell the id exactly: '7' finds article 7, '07'
  // does not.
  const a = headlines(ctx.links).find((x) => String(x.id) === params.id);
  // A plain Html result carries no status, so the missing article is returned in the other
  // PageResult form, with its 404 beside the page.
  if (!a) {
    return {
      status: 404,
      page: layout({
        title: '文章不存在',
        query,
        body: html`<section class="card">
          <p data-testid="not-found">文章不存在或已下线</p>
        </section>`,
      }),
    };
  }
  return layout({
    title: a.title,
    query,
    body: html`<article class="card">
      <img src="${a.cover}" alt="" />
      <h2 data-testid="article-title">${a.title}</h2>
      <p class="muted small">
        ${a.create_date} · ${a.author} · <span class="tag">${CATEGORIES[a.category]}</span>
      </p>
      <p>${a.introduce}</p>
      <p>
        保持规律作息、均衡饮食和适量运动，是预防大多数慢性病的基础。如果症状持续或加重，请及时就医，或在应用内发起视频问诊。
      </p>
    </article>`,
  });
}

/**
 * Fixed rows: deliveryOrders reads no user, so the list is the same for everyone.
 */
const DELIVERY_ORDERS = [
  { no: 'S202406020015', title: '布洛芬缓释胶囊 ×2', state: '配送中' },
  { no: 'S202405260042', title: '维生素D3软胶囊 ×1', state: '已签收' },
];

function deliveryOrders({ query }: PageRequest) {
  return orderListPage('送药上门订单', query, DELIVERY_ORDERS);
}

/** The middle page forwards to the address in "state", but only to the platform's own sites. */
function middlePage({ query, ctx }: PageRequest) {
  let next: string | null = null;
  // new URL has no base here, so a missing state (the empty string), a relative address such as
  // '/order' and a malformed one all throw and leave next null.
  try {
    const target = new URL(query.state ?? '');
    const own = PAGE_ROLES.map((role) => ctx.links.url(role, ''));
    if (own.includes(target.origin)) next = target.href;
  } catch {
    next = null;
  }
  // Nothing moves by itself: the visitor has to press the link, and a refused address is not
  // offered as one.
  return layout({
    title: '正在跳转',
    query,
    body: html`<section class="card">
      <p>应用标识：<span data-testid="app-id">${query.app_id ?? ''}</span></p>
      ${
        next
          ? html`<a class="btn" data-testid="middle-continue" data-session href="${next}">继续</a>`
          : html`<p data-testid="middle-refused">跳转地址无效</p>`
      }
    </section>`,
  });
}

function tvLogin({ query, ctx }: PageRequest) {
  // Without a code the button is rendered disabled, so its click listener does not fire and no
  // empty code is sent. The code reaches the script through the page-data block, which keeps
  // request text out of the script source.
  const code = query.code ?? '';
  return layout({
    title: '电视登录',
    query,
    body: html`<section class="card">
      <img src="${ctx.links.img('tv', 0)}" alt="" style="width:50%;margin:8px auto" />
      <p>电视登录码：<strong data-testid="tv-code">${code || '（无）'}</strong></p>
      <p class="muted small">确认后，这台电视将登录您的账号并绑定到设备管理。</p>
      <button class="btn" data-testid="tv-bind" ${code ? '' : 'disabled'}>确认登录电视</button>
      <p class="status" data-testid="bridge-status"></p>
    </section>`,
    data: { code },
    script: `quorvanePage.el('tv-bind').addEventListener('click', function () {
  quorvanePage.send('jsBridgeTvScanCode', JSON.stringify({ code: quorvanePage.data().code }));
});`,
  });
}

function pay({ query, ctx }: PageRequest) {
  // A missing goods parameter becomes NaN. When no goods are found, the page still renders, with a
  // general title and a price of 0.
  const goods = goodsById(Number(query.goods));
  // The last ten digits of the clock in milliseconds: 1718000000123 gives P8000000123. Each
  // rendering makes a new number, and the digits come round again after about 116 days.
  const orderNo = `P${Date.now().toString().slice(-10)}`;
  // Encoded as one piece, so the quotes, braces and commas of the JSON stay inside the orderSuffix
  // parameter.
  const alipayTail = encodeURIComponent(JSON.stringify({ fromAppUrlScheme: 'alipays', orderNo }));
  // Each entry is test id, label and address. In a framed page bridge.js leaves the https
  // addresses to the browser and hands the weixin, alipays and zelapp ones to the app. The nested
  // entry takes one more step: topic offers the finish link when it sees this exact next value.
  const links: [string, string, string][] = [
    [
      'pay-wechat-check',
      '微信支付（H5）',
      `https://wx.tenpay.com/cgi-bin/mmpayweb-bin/checkmweb?prepay_id=wx${orderNo}&package=1037687096`,
    ],
    [
      'pay-weixin',
      '打开微信支付',
      `weixin://wap/pay?prepayid%3Dwx${orderNo}&package=1037687096&noncestr=1718000000&sign=5f2b`,
    ],
    [
      'pay-alipay',
      '打开支付宝',
      `alipays://platformapi/startApp?appId=20000125&orderSuffix=${alipayTail}`,
    ],
    ['pay-finish', '支付完成，返回应用', 'zelapp:///finish'],
    [
      'pay-finish-nested',
      '查看结果后返回',
      ctx.links.url('mobile', `/topic/pay-result?next=${encodeURIComponent('zelapp:///finish')}`),
    ],
  ];
  return layout({
    title: '收银台',
    query,
    body: html`<section class="card">
      <p>订单号：${orderNo}</p>
      <p>${goods ? goods.title : '健康服务'}</p>
      <p class="price">¥${goods ? priceText(goods) : 0}</p>
      ${links.map(([id, text, href]) => html`<a class="btn ${id === 'pay-finish' ? '' : 'secondary'}" data-testid="${id}" href="${href}">${text}</a>`)}
    </section>`,
  });
}

/**
 * Channel name and button label, in display order. The names have to match the globals bridge.js
 * defines.
 */
const CHANNELS: [string, string][] = [
  ['PushCityListPage', '选择城市'],
  ['GoFlutterMallPage', '去商城'],
  ['GoFlutterHomePage', '回首页'],
  ['PostCall', '拨打电话'],
  ['jsBridgeEnterRoom', '进入诊室'],
  ['jsBridgeDoVideo', '申请相机和麦克风'],
  ['jsBridgeGetLocation', '获取位置'],
  ['jsBridgeTvScanCode', '绑定电视'],
  ['jsBridgeOpenNewWeb', '打开新页面'],
  ['jsBridgeAuthSuccess', '实名认证完成'],
];

/**
 * Used twice by playground, for the fields on the page and for the script's data, so the two
 * cannot drift apart.
 */
const ANSWERS = [
  'flutterCallSelectedCity',
  'jsBridgeDoVideoCallBack',
  'jsBridgeGetAPPLocationCallBack',
  'jsBridgeCancelOrderCallBack',
];

/**
 * The button's data-channel value leads to its textarea through the id 'msg-' plus the name. A
 * channel without a textarea sends an empty text. The answers come from page data, which layout
 * writes before this script.
 */
const PLAYGROUND_SCRIPT = `document.querySelectorAll('[data-channel]').forEach(function (button) {
  button.addEventListener('click', function () {
    var name = button.getAttribute('data-channel');
    var field = document.getElementById('msg-' + name);
    quorvanePage.send(name, field ? field.value : '');
  });
});
quorvanePage.data().answers.forEach(function (name) { quorvanePage.answer(name); });`;

/** One button per channel, with the message for those that read one; the answers on top. */
function playground({ query, user, ctx }: PageRequest) {
  // Undefined both without a live session and for a user with no orders; the consultation id then
  // falls back to '100101'.
  const order = user?.orders[0];
  // A key here is what gives a channel its textarea, and the value is the editable default. User 7
  // would get the account 'hh_7'.
  const messages: Record<string, string> = {
    PostCall: 'tel:4000000000',
    jsBridgeEnterRoom: JSON.stringify({
      hhAccount: user ? `hh_${user.userId}` : 'hh_demo',
      consultId: order?.id ?? '100101',
    }),
    jsBridgeTvScanCode: JSON.stringify({ code: 'TV-PLAY-0001' }),
    jsBridgeOpenNewWeb: ctx.links.url('mobile', '/topic/new-page'),
  };
  const answers = ANSWERS.map(
    (a) =>
      html`<dt>${a}</dt>
        <dd data-testid="${`answer-${a}`}"></dd>`,
  );
  const channels = CHANNELS.map(([name, text]) => {
    // The line break before the message is deliberate: the HTML parser drops the first one after
    // the opening tag, so the field's value starts with the message itself.
    const field =
      name in messages
        ? html`<textarea
            aria-label="${`${name} 的消息`}"
            id="${`msg-${name}`}"
            data-testid="${`msg-${name}`}"
            rows="2"
          >
${messages[name]}</textarea>`
        : '';
    return html`<div class="channel">
      ${field}<button class="btn" data-testid="${`send-${name}`}" data-channel="${name}">
        ${text}<br /><span class="small">${name}</span>
      </button>
    </div>`;
  });
  return layout({
    title: '桥接调试台',
    query,
    body: html`<section class="card">
        <h2>应用的回答</h2>
        <dl class="answers">${answers}</dl>
        <p class="status" data-testid="bridge-status">点击下面的按钮，经通道向应用发送消息</p>
      </section>
      <section class="card">
        <h2>通道</h2>
        ${channels}
      </section>
      <section class="card">
        <h2>页面</h2>
        <a class="btn secondary" data-testid="link-pay" data-session href="/pay">收银台</a>
        <a
          class="btn secondary"
          data-testid="link-elsewhere"
          href="${ctx.links.url('elsewhere', '/page')}"
          >别处的页面</a
        >
      </section>`,
    data: { answers: ANSWERS },
    script: PLAYGROUND_SCRIPT,
  });
}

function download({ query, ctx }: PageRequest) {
  // Only the exact text 'IOS' selects iOS; 'ios' or a missing parameter gives ANDROID.
  const plat = query.plat === 'IOS' ? 'IOS' : 'ANDROID';
  // The override is spread last, so its fields win and the others keep the record's values. The
  // result is a new object, and the record itself is not changed.
  const v = { ...versionRecord(ctx.links, plat), ...ctx.state.versionOverride };
  return layout({
    title: '下载新版本',
    query,
    body: html`<section class="card">
      <h2>Tembrisk家庭医生 ${v.version_name}</h2>
      <p class="muted small">构建号 ${v.version_code}</p>
      ${String(v.desc)
        .split('\n')
        .map((line) => html`<p>${line}</p>`)}
    </section>`,
  });
}

const TOPICS: Record<string, string> = {
  'family-doctor': '家庭医生',
  'health-record': '健康档案',
  'summer-health': '夏季养生指南',
  'tv-consult': '电视大屏问诊',
  'health-services': '健康服务',
  courses: '健康课堂',
  live: '名医直播',
  coupon: '领券中心',
  checkup: '体检套餐',
  vaccine: '疫苗预约',
  nursing: '上门护理',
  chronic: '慢病管理',
  'new-page': '新页面',
  'pay-result': '支付结果',
};

function topic({ query, params }: PageRequest) {
  // The pattern covers the whole slug: 'course-12' is titled 健康课堂 第12课, while 'course-x' does not
  // match and is titled with the slug itself.
  const course = /^course-(\d+)$/.exec(params.slug);
  const title = TOPICS[params.slug] ?? (course ? `健康课堂 第${course[1]}课` : params.slug);
  // The finish address is compared in full and written out as a constant, so no other next value
  // can become a link. An unknown slug still gets a page rather than a 404.
  return layout({
    title,
    query,
    body: html`<section class="card">
      <p data-testid="topic">${title}</p>
      <p class="muted small">服务详情页。</p>
      ${query.next === 'zelapp:///finish' ? html`<a class="btn" data-testid="topic-finish" href="zelapp:///finish">返回应用</a>` : ''}
    </section>`,
  });
}

/**
 * The names after the colons are the keys the renderers read: article takes params.id and topic
 * takes params.slug.
 */
export const mobilePages: PageRoute[] = [
  { role: 'mobile', path: '/headline', render: headlineList },
  { role: 'mobile', path: '/headline/article/:id', render: article },
  { role: 'mobile', path: '/order', render: deliveryOrders },
  { role: 'mobile', path: '/middle/page/', render: middlePage },
  { role: 'mobile', path: '/tv/login', render: tvLogin },
  { role: 'mobile', path: '/pay', render: pay },
  { role: 'mobile', path: '/playground', render: playground },
  { role: 'mobile', path: '/download', render: download },
  { role: 'mobile', path: '/topic/:slug', render: topic },
];
