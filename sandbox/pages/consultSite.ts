// The consultation web site: my consultations, medicine orders and the consultation page that
// runs the video flow over the bridge.
import { stateText } from '../orders';

import { html, layout, orderListPage } from './html';
import { type PageRequest, type PageRoute } from './types';

/**
 * Without a user the page still renders, with a login hint in place of the list. State and doctor
 * name come from the same order records that updateOrder changes, so a reload after an accepted
 * call shows the new state and the doctor's name.
 */
function myConsult({ query, user }: PageRequest) {
  return layout({
    title: '我的问诊',
    query,
    body: user
      ? html`<section class="card">
          <ul class="list" data-testid="consult-orders">
            ${user.orders.map(
              (o) =>
                html`<li data-testid="${`order-${o.id}`}">
                  <strong>${o.department} · 视频问诊</strong>
                  <span class="tag" data-testid="${`order-state-${o.id}`}"
                    >${stateText(o.state)}</span
                  ><br />
                  <span class="muted small"
                    >订单号 ${o.id}${o.doctor_name ? ` · ${o.doctor_name}` : ''}</span
                  >
                  <a
                    class="btn secondary"
                    data-testid="${`open-${o.id}`}"
                    data-session
                    href="${`/video?consultId=${o.id}`}"
                    >进入问诊</a
                  >
                </li>`,
            )}
          </ul>
        </section>`
      : html`<section class="card">
          <p data-testid="need-login">请在应用内登录后查看问诊订单。</p>
        </section>`,
  });
}

const MEDICINE_ORDERS = [
  { no: 'H202406030021', title: '复诊开方 · 氨氯地平片', state: '待支付' },
  { no: 'H202405180006', title: '复诊开方 · 二甲双胍缓释片', state: '已完成' },
];

/**
 * The rows are fixed samples: the request's user plays no part, and only the query is passed on.
 */
function perOrder({ query }: PageRequest) {
  return orderListPage('互联网医院购药订单', query, MEDICINE_ORDERS);
}

// The flow: ask for camera and microphone ("jsBridgeDoVideo"); on 'true' enter the room
// ("jsBridgeEnterRoom"), with an HH account for a video-doctor call or without one for a
// meeting room.
const VIDEO_SCRIPT = `var page = quorvanePage;
var info = page.data();
var asking = false;
function status(text) { page.el('video-status').textContent = text; }
page.answer('jsBridgeDoVideoCallBack', function (granted) {
  if (!asking) return;
  asking = false;
  if (granted !== 'true') { status('未获得相机和麦克风权限，无法开始问诊'); return; }
  var room = info.mode === 'meeting'
    ? { hhAccount: null, consultId: info.consultId, neteaseAccid: info.neteaseAccid,
        neteaseToken: info.neteaseToken, roomID: info.roomID }
    : { hhAccount: info.hhAccount, consultId: info.consultId };
  if (page.send('jsBridgeEnterRoom', JSON.stringify(room))) status('正在为您接通医生…');
});
page.answer('jsBridgeCancelOrderCallBack', function () { status('您已离开诊室'); });
page.el('start-video').addEventListener('click', function () {
  asking = page.send('jsBridgeDoVideo', '');
  if (asking) status('正在申请相机和麦克风权限…');
});`;

/**
 * Renders the call page and hands the script its values through `data`. The script first asks for
 * camera and microphone, and its `asking` flag makes it ignore an answer it did not ask for. Only
 * the string 'true' counts as granted; then it sends the room details, which hold the account and
 * consultation id for a doctor call, or a null account with the meeting credentials and room id
 * for a meeting.
 */
function video({ ctx, query, user }: PageRequest) {
  // Looked up among the user's own orders only. With no match it is null: the state line is left
  // out and the page still works.
  const order = user?.orders.find((o) => o.id === query.consultId) ?? null;
  // The id in the address wins, then the user's first order, then an empty id, which the page
  // shows as '（无）'.
  const consultId = query.consultId ?? user?.orders[0]?.id ?? '';
  // Any value but 'meeting' falls back to 'hh', so the script's two-way choice never meets a third
  // mode.
  const mode = query.mode === 'meeting' ? 'meeting' : 'hh';
  const account = user ? user.userId : 'guest';
  // Each render draws a new meeting token, in 'hh' mode too, though the script passes it on only
  // for a meeting.
  return layout({
    title: '视频问诊',
    query,
    body: html`<section class="card">
      <h2>${query.dept ?? order?.department ?? '全科门诊'}</h2>
      <p>问诊单号：<span data-testid="consult-id">${consultId || '（无）'}</span></p>
      ${order ? html`<p>状态：<span data-testid="consult-state">${stateText(order.state)}</span></p>` : ''}
      <p class="muted small">${mode === 'meeting' ? '多方视频会诊' : '医生将通过视频与您沟通'}</p>
      <button class="btn" data-testid="start-video">开始视频问诊</button>
      <p class="status" data-testid="video-status"></p>
      <p class="status" data-testid="bridge-status"></p>
    </section>`,
    data: {
      mode,
      consultId,
      hhAccount: `hh_${account}`,
      neteaseAccid: `nim_${account}`,
      // A meeting token: handed to the app, never shown on the page.
      neteaseToken: ctx.state.newMeetingToken(),
      roomID: `room-${consultId}`,
    },
    script: VIDEO_SCRIPT,
  });
}

/**
 * myConsult links to /video with a `consultId` parameter, so that path and the name that video
 * reads must change together with the link.
 */
export const consultPages: PageRoute[] = [
  { role: 'consult', path: '/myConsult', render: myConsult },
  { role: 'consult', path: '/perOrder', render: perOrder },
  { role: 'consult', path: '/video', render: video },
];
