import { settings } from '@/ground/settings';
import { WebPages } from '@/http/API';

export type OrderAddresses = {
  middlePage: string;
  consultations: string;
  medicineOrders: string;
  deliveryOrders: string;
};

/** The four order addresses of the current environment. */
export function orderAddresses(): OrderAddresses {
  return {
    middlePage: WebPages.middlePage(settings.middlePageAppId),
    consultations: WebPages.myConsult,
    medicineOrders: WebPages.perOrder,
    deliveryOrders: WebPages.order,
  };
}

/** What each row opens: consultations and medicine orders go through the middle page. */
export function orderRows(a: OrderAddresses) {
  return [
    { title: '问诊订单', url: a.middlePage + a.consultations, testID: 'order-consult' },
    { title: '互联网医院购药订单', url: a.middlePage + a.medicineOrders, testID: 'order-medicine' },
    { title: '送药上门购药订单', url: a.deliveryOrders, testID: 'order-delivery' },
  ] as const;
}
