// Consultation orders and the updates the app reports during a video-doctor call.
import { Errors } from './envelope';
import { type OrderAction, type OrderState, type SandboxState, type User } from './state';

const STATE_TEXT: Record<OrderState, string> = {
  waiting: '待接诊',
  accepted: '问诊中',
  completed: '已完成',
  closed: '已关闭',
};

/**
 * The states an action may start from. Completed and closed are in none of the lists, so nothing
 * leads out of them.
 */
const FROM: Record<OrderAction, OrderState[]> = {
  accept: ['waiting'],
  complete: ['accepted'],
  user_close: ['waiting', 'accepted'],
};

const TO: Record<OrderAction, OrderState> = {
  accept: 'accepted',
  complete: 'completed',
  user_close: 'closed',
};

export function stateText(state: OrderState): string {
  return STATE_TEXT[state];
}

/**
 * The search covers only this user's orders, so another user's id fails just like an unknown one.
 */
export function updateOrder(
  state: SandboxState,
  user: User,
  id: string,
  action: OrderAction,
  query: Record<string, string>,
): void {
  const order = user.orders.find((o) => o.id === id);
  if (!order) throw Errors.noOrder();
  const allowed = FROM[action].includes(order.state);
  // Recorded before the refusal is thrown, so a rejected update stays visible with `accepted`
  // false while the order keeps its state.
  order.updates.push({ action, query, accepted: allowed, at: new Date(state.now()).toISOString() });
  if (!allowed) throw Errors.orderState(STATE_TEXT[order.state]);
  order.state = TO[action];
  if (action === 'accept') {
    order.doctor_name = query.doctor_name ?? '';
    order.doctor_head_image = query.doctor_head_image ?? '';
  }
}
