import type { ReactElement } from 'react';

import type { HomeModel } from '@/model/HomeModel';
import { HomeBanner } from '@/views/catalogue/Banner';

import { HealthServiceNav } from '@/views/catalogue/NavGrid';
import { PackageCell } from './views/PackageCell';

/** The view of one health service module, chosen by its exact "code"; null for any other. */
export function healthModuleView(model: HomeModel, index: number): ReactElement | null {
  const testID = `health-module-${index}`;
  switch (model.code) {
    case 'service':
      return <HealthServiceNav model={model} testID={`${testID}-nav`} />;
    case 'banner':
      return <HomeBanner model={model} testID={`${testID}-banner`} />;
    case 'recommend-goods':
      return <PackageCell model={model} testID={`${testID}-packages`} />;
    default:
      return null;
  }
}
