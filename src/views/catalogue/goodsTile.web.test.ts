/*
 * Runs each case from raw JSON text through the parser and the model to the two tile texts, so a
 * number's written form is checked end to end.
 */
import { parseKeepingReals } from '@/http/jsonText';
import { SubItem } from '@/model/HomeModel';
import { TILE_CASES } from '@test/fixtures/numberLexemes';

import { goodsPriceText, salesTagText } from './MallGoodsItem';

describe('a goods tile read from the answer text, in the browser build', () => {
  it.each(TILE_CASES)('%s shows the price %p and the tag %p', (text, price, tag) => {
    const item = SubItem.fromJson(parseKeepingReals(text));
    expect(goodsPriceText(item)).toBe(price);
    expect(salesTagText(item)).toBe(tag);
  });
});
