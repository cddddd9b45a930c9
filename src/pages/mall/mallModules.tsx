/*
 * Picks the component that draws one mall module and gives it a test id made of the module's
 * position and kind.
 */
import type { ReactElement } from 'react';

import type { HomeModel } from '@/model/HomeModel';

import { MallBanner } from '@/views/catalogue/Banner';
import { MallGoodsView } from './views/MallGoodsView';
import { MallNav } from '@/views/catalogue/NavGrid';
import { MallRecommend } from './views/MallRecommend';

/** The view of one mall module, chosen by its exact "code"; null (no space) for any other. */
export function mallModuleView(model: HomeModel, index: number): ReactElement | null {
  // The index is the place in the whole answer, counting modules without a view: goods after three
  // unknown codes becomes "mall-module-3-goods".
  const testID = `mall-module-${index}`;
  switch (model.code) {
    case 'service':
      return <MallNav model={model} testID={`${testID}-nav`} />;
    case 'banner':
      return <MallBanner model={model} testID={`${testID}-banner`} />;
    case 'goods':
      return <MallGoodsView model={model} testID={`${testID}-goods`} />;
    case 'recommend-goods':
      return <MallRecommend model={model} testID={`${testID}-recommend`} />;
    default:
      return null;
  }
}
