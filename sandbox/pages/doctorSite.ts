// The doctor web site: rights, activation, agreements, orders, goods and shop search.
import { authenticateRealName } from '../account';
import { GOODS, goodsById, priceText } from '../data/goods';
import { BusinessError } from '../envelope';

import { html, layout } from './html';
import { type PageRequest, type PageRoute } from './types';

/**
 * Title and description pairs, shown alike to visitors and logged-in users.
 */
const RIGHTS = [
  ['家庭医生签约服务', '专属医生团队，全年不限次图文咨询'],
  ['视频问诊', '每月 4 次三甲医生视频问诊'],
  ['电视大屏问诊', '绑定电视后，在客厅即可看医生'],
  ['体检预约', '合作体检机构预约优先'],
];

/**
 * The heading depends on the user: a fixed text without a login, the nickname until a real name is
 * stored, then the real name. The link to /activateRight appears only for a logged-in user who has
 * not been authenticated.
 */
function personRights({ query, user }: PageRequest) {
  const city = query.cityName ? `${query.cityName}（${query.cityId ?? ''}）` : '未选择';
  // The city changes without a reload: the button asks the app for its city list, and the app's
  // answer arrives as 'name;id'. The script splits it, so 'A;12' is shown as 'A（12）', and a
  // missing id leaves the brackets empty. Writing through textContent keeps any markup in the name
  // from being rendered.
  return layout({
    title: '我的权益',
    query,
    body: html`<section class="card">
        <h2>${user ? (user.realName ?? user.nickName) : '未登录'}</h2>
        ${
          user && !user.authRealName
            ? html`<p class="muted">完成实名认证后即可使用全部权益。</p>
                <a class="btn" data-testid="go-activate" data-session href="/activateRight"
                  >去实名认证</a
                >`
            : ''
        }
      </section>
      <section class="card">
        <h2>服务城市</h2>
        <p>当前城市：<span data-testid="city">${city}</span></p>
        <button
          class="btn secondary"
          data-testid="pick-city"
          onclick="quorvanePage.send('PushCityListPage', '')"
        >
          切换城市
        </button>
        <p class="status" data-testid="bridge-status"></p>
      </section>
      <section class="card">
        <h2>权益列表</h2>
        <ul class="list">
          ${RIGHTS.map(([t, d]) => html`<li><strong>${t}</strong><br /><span class="muted small">${d}</span></li>`)}
        </ul>
      </section>`,
    script: `quorvanePage.answer('flutterCallSelectedCity', function (arg) {
  var parts = String(arg).split(';');
  quorvanePage.el('city').textContent = parts[0] + '（' + (parts[1] || '') + '）';
});`,
  });
}

/**
 * Serves both the first visit and a failed submission, which passes the message to show as
 * `error`. The checks run in order: no user, already authenticated, then the form, so the later
 * parts can rely on a user being there.
 */
function activationForm(req: PageRequest, error?: string) {
  const { query, user } = req;
  if (!user) {
    return layout({
      title: '权益激活',
      query,
      body: html`<section class="card">
        <p data-testid="need-login">登录已失效，请在应用内重新登录后再打开本页。</p>
      </section>`,
    });
  }
  // Someone already authenticated sees the stored name instead of a form to send again.
  if (user.authRealName) {
    return layout({
      title: '权益激活',
      query,
      body: html`<section class="card">
        <p data-testid="already-authenticated">您已完成实名认证：${user.realName}</p>
        <a class="btn" data-session href="/personRights">查看我的权益</a>
      </section>`,
    });
  }
  // After a failed submission the fields are filled again from the posted form; on a first visit
  // they are empty. The limit of 18 matches the length checkIdNumber demands, but it only guides
  // typing in the browser, so the server still has to check.
  return layout({
    title: '权益激活',
    query,
    body: html`<form
      class="card"
      method="post"
      action="/activateRight"
      data-session
      data-testid="activate-form"
    >
      <h2>实名认证</h2>
      <p class="muted small">请输入姓名和身份证号，用于激活您的健康权益。</p>
      <label for="real_name">姓名</label>
      <input
        id="real_name"
        name="real_name"
        data-testid="real-name"
        value="${req.form.real_name ?? ''}"
        autocomplete="name"
      />
      <label for="identify_no">身份证号</label>
      <input
        id="identify_no"
        name="identify_no"
        data-testid="identify-no"
        value="${req.form.identify_no ?? ''}"
        maxlength="18"
      />
      ${error ? html`<p class="status" data-testid="form-error" style="color:#f44336">${error}</p>` : ''}
      <button class="btn" type="submit" data-testid="activate-submit">激活权益</button>
    </form>`,
  });
}

/**
 * Ends in one of three pages: the login notice, the form again with a message, or the success
 * page, whose script tells the app.
 */
function activateSubmit(req: PageRequest) {
  // The login may have ended between opening the form and sending it. activationForm then shows
  // its login notice, and nothing is authenticated without a user.
  if (!req.user) return activationForm(req);
  try {
    authenticateRealName(req.ctx.state, req.user, {
      realName: req.form.real_name,
      idNumber: req.form.identify_no,
    });
  } catch (error) {
    // A business error carries a message meant for the reader, so it goes back into the form.
    // Anything else is thrown on, or a programming error would look like wrong input.
    if (error instanceof BusinessError) return activationForm(req, error.msg);
    throw error;
  }
  // The name shown is the one on the user object, not the posted one, so this relies on
  // authenticateRealName having stored it there.
  return layout({
    title: '权益激活',
    query: req.query,
    body: html`<section class="card">
      <h2 data-testid="activate-done">实名认证成功</h2>
      <p>${req.user.realName}，您的健康权益已激活。</p>
      <p class="status" data-testid="bridge-status"></p>
      <a class="btn" data-session href="/personRights">查看我的权益</a>
    </section>`,
    // Tell the app to refresh the user: its real-name flag changed.
    script: `quorvanePage.send('jsBridgeAuthSuccess', '');`,
  });
}

/**
 * Keyed by the `type` value of the address as a string; each entry holds the title and then the
 * paragraphs.
 */
const PROTOCOLS: Record<string, [string, string[]]> = {
  '1': [
    '用户协议',
    [
      '欢迎使用 Tembrisk 家庭医生。您在注册、登录和使用本服务前，请仔细阅读本协议。',
      '一、您应使用本人手机号注册，并妥善保管验证码，不得转让账号。',
      '二、平台提供的健康咨询不能替代线下诊疗；急危重症请立即拨打 120。',
      '三、您在平台购买的商品与服务，以订单页面展示的内容为准。',
    ],
  ],
  '2': [
    '隐私协议',
    [
      '我们重视您的个人信息保护。本协议说明我们收集哪些信息、如何使用以及您享有的权利。',
      '一、为提供问诊服务，我们会在您授权后使用相机、麦克风和位置信息。',
      '二、实名认证信息仅用于核验身份与权益发放，不会向第三方提供。',
      '三、您可以在“设置”中退出登录，并联系客服注销账号。',
    ],
  ],
};

function protocol({ query }: PageRequest) {
  // The declared type promises an entry for every key, yet a missing type or one such as '3' gives
  // undefined, so both uses below must test `found`.
  const found = PROTOCOLS[query.type ?? ''];
  return layout({
    title: found ? found[0] : '协议',
    query,
    body: found
      ? html`<article class="card">${found[1].map((p) => html`<p>${p}</p>`)}</article>`
      : html`<section class="card"><p data-testid="not-found">未找到该协议。</p></section>`,
  });
}

/**
 * The empty string stands for all orders; the other keys must match the `type` values in ORDERS.
 */
const ORDER_TYPES: [string, string][] = [
  ['', '全部'],
  ['1', '待付款'],
  ['2', '待预约'],
  ['3', '待服务'],
];

/**
 * Sample orders that are the same for every visitor. Amounts are printed as they stand, so 365
 * appears as ¥365.
 */
const ORDERS = [
  { no: 'D202406010001', title: '家庭医生年度签约服务', type: '1', amount: 365 },
  { no: 'D202405280017', title: '中老年全面体检套餐', type: '2', amount: 599 },
  { no: 'D202405200033', title: '上门护理 单次', type: '3', amount: 158 },
  { no: 'D202405120008', title: '儿童生长发育评估', type: '3', amount: 199 },
];

/**
 * One `type` value drives the filter, the heading and the tab shown as plain bold text. With
 * type=3 the list holds the two orders of 158 and 199; a type no order has leads to the empty
 * notice.
 */
function orderList({ query }: PageRequest) {
  const type = query.type ?? '';
  const shown = ORDERS.filter((o) => type === '' || o.type === type);
  const typeName = ORDER_TYPES.find(([t]) => t === type)?.[1] ?? '全部';
  return layout({
    title: '我的订单',
    query,
    body: html`<nav class="card row small">
        ${ORDER_TYPES.map(([t, name]) =>
          t === type
            ? html`<strong data-testid="order-type">${name}</strong>`
            : html`<a data-session href="${t ? `/orderList?type=${t}` : '/orderList'}">${name}</a>`,
        )}
      </nav>
      <section class="card">
        <h2>${typeName}订单</h2>
        ${
          shown.length === 0
            ? html`<p class="muted">暂无订单</p>`
            : html`<ul class="list" data-testid="orders">
                ${shown.map(
                  (o) =>
                    html`<li>
                      <strong>${o.title}</strong><br /><span class="muted small"
                        >${o.no} · ¥${o.amount}</span
                      >
                    </li>`,
                )}
              </ul>`
        }
      </section>`,
  });
}

function shopSearch({ query }: PageRequest) {
  // Trimmed before both the search and the redisplay, so a query of blanks counts as empty and
  // lists everything.
  const q = (query.q ?? '').trim();
  // Both conditions must hold: the text occurs in the title or the summary, matching case, and the
  // kind is equal when one is given.
  const results = GOODS.filter(
    (g) =>
      (q === '' || g.title.includes(q) || g.summary.includes(q)) &&
      (!query.kind || g.kind === query.kind),
  );
  return layout({
    title: '搜索商品',
    query,
    body: html`<form class="card row" method="get" action="/shopSearch">
        <input name="q" value="${q}" placeholder="搜商品" data-testid="search-input" />
        <button class="btn" style="flex:0 0 80px" type="submit">搜索</button>
      </form>
      <section class="card">
        <ul class="list" data-testid="results">
          ${results.map(
            (g) =>
              html`<li>
                <a href="${`/goodsDetail?id=${g.id}`}">${g.title}</a>
                <span class="price small">¥${priceText(g)}</span>
              </li>`,
          )}
        </ul>
        ${results.length === 0 ? html`<p class="muted">没有找到相关商品</p>` : ''}
      </section>`,
  });
}

function goodsDetail({ query, ctx }: PageRequest) {
  // The id arrives as text, and a missing or non-numeric one becomes NaN. When no goods are found
  // the visitor gets a notice page rather than an error.
  const goods = goodsById(Number(query.id));
  if (!goods) {
    return layout({
      title: '商品详情',
      query,
      body: html`<section class="card"><p data-testid="not-found">商品不存在或已下架</p></section>`,
    });
  }
  // The picture's caption is the first six characters of the title. The sale count is compared
  // with undefined, so a count of 0 is still printed. The buy link has to be absolute because /pay
  // is on the mobile host, not on this one.
  return layout({
    title: goods.title,
    query,
    body: html`<section class="card">
      <img src="${ctx.links.img('goods', goods.id, goods.title.slice(0, 6))}" alt="" />
      <h2 data-testid="goods-title">${goods.title}</h2>
      <p class="price" data-testid="goods-price">¥${priceText(goods)}</p>
      <p class="muted">
        ${goods.summary}${goods.saleCount === undefined ? '' : ` · ${goods.saleCount}人购买`}
      </p>
      <a class="btn" data-testid="buy" href="${ctx.links.url('mobile', `/pay?goods=${goods.id}`)}"
        >立即购买</a
      >
    </section>`,
  });
}

/**
 * /activateRight is listed twice and told apart by method: one entry shows the form, the POST
 * entry handles it. The first is wrapped in an arrow function so that only the request reaches
 * activationForm and its `error` parameter stays unset.
 */
export const doctorPages: PageRoute[] = [
  { role: 'doctor', path: '/personRights', render: personRights },
  { role: 'doctor', path: '/activateRight', render: (req) => activationForm(req) },
  { role: 'doctor', method: 'POST', path: '/activateRight', render: activateSubmit },
  { role: 'doctor', path: '/protocol', render: protocol },
  { role: 'doctor', path: '/orderList', render: orderList },
  { role: 'doctor', path: '/shopSearch', render: shopSearch },
  { role: 'doctor', path: '/goodsDetail', render: goodsDetail },
];
