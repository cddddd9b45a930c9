import type { ReactElement } from 'react';

import type { HomeModel } from '@/model/HomeModel';

import { HomeBanner } from '@/views/catalogue/Banner';
import { HomeConsult } from './HomeConsult';
import { HomeHealthCourse } from './HomeHealthCourse';
import { HomeHealthService } from './HomeHealthService';
import { HomeTop } from './HomeTop';

/**
 * The view of one home module, chosen by its exact "code"; a code this screen does not know
 * (whatever its letter case) takes no space.
 */
export function moduleView(model: HomeModel, key: string | number): ReactElement | null {
  switch (model.code) {
    case 'service':
      return <HomeTop key={key} model={model} />;
    case 'banner':
      return <HomeBanner key={key} model={model} />;
    case 'inquiry':
      return <HomeConsult key={key} model={model} />;
    case 'health':
      return <HomeHealthService key={key} model={model} />;
    case 'video':
      return <HomeHealthCourse key={key} model={model} />;
    default:
      return null;
  }
}
