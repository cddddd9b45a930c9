import { WebPages } from '@/http/API';
import type { SubItem } from '@/model/HomeModel';
import { BusinessUtil } from '@/utils/BusinessUtil';

/** Opens the goods page of the doctor site for a tile; a tile without goods id opens nothing. */
export function openGoodsDetail(item: SubItem): void {
  if (item.goodsId === undefined) return;
  BusinessUtil.pushWebView(WebPages.goodsDetail(item.goodsId));
}
