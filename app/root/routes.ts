import type React from 'react';
import {withBuryingPoint} from '../kit';
import {NewArrivals} from '../pages/NewArrivals/NewArrivals';
import {SellingList} from '../pages/SellingList/SellingList';
import {RoutesEnum} from '../shell/utils';
import type {ScreenComponentProps} from '../shell/utils';
import {TestPage} from './TestPage';
import {UnKnowPage} from './UnKnowPage';

export {RoutesEnum};

/** Every screen of the sub-app's stack, by route name, in `RoutesEnum` order. */
export const routes: Record<
  RoutesEnum,
  React.ComponentType<ScreenComponentProps>
> = {
  [RoutesEnum.Test]: withBuryingPoint(TestPage),
  [RoutesEnum.UnKnowPage]: UnKnowPage,
  [RoutesEnum.SellingList]: withBuryingPoint(SellingList),
  [RoutesEnum.NewArrivals]: withBuryingPoint(NewArrivals),
};
