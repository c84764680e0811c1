/**
 * Custom components of the runtime's own classes on a start page whose content each test
 * draws from the page's data, for tests of the component base.
 */
import type {ReactNode} from 'react';
import React from 'react';
import type {DataRecord} from '../../yminip/common/setData';
import type {ElementProps} from '../../yminip/components/YBase/elementScope';
import {YBaseScreen} from '../../yminip/components/YBase/YBaseScreen';
import {
  YComponent,
  type ComponentDefinition,
} from '../../yminip/components/YComponent/YComponent';
import type {RouteEntry} from '../../yminip/config/routeConfigs';
import {renderMiniProgram} from './miniProgram';

/** A component class of this definition that draws `draw(self)`: its slot by default. */
export function componentOf(
  definition: () => ComponentDefinition<YComponent>,
  draw: (self: YComponent) => ReactNode = self => <>{self.renderYSlot()}</>,
) {
  return class Probe extends YComponent {
    constructor(props: ElementProps) {
      super(props);
      this.initConfig(definition() as ComponentDefinition<this>);
    }
    override renderContent() {
      return draw(this);
    }
  };
}

let drawPage: (data: DataRecord) => ReactNode = () => null;
let initialPageData: DataRecord = {};

/** The start page: draws what the test gave `openComponentPage`, from its data. */
export class ComponentHostPage extends YBaseScreen {
  static current: ComponentHostPage;
  override data: DataRecord = {...initialPageData};
  constructor(props: ConstructorParameters<typeof YBaseScreen>[0]) {
    super(props);
    ComponentHostPage.current = this;
  }
  override renderContent() {
    return <>{drawPage(this.data)}</>;
  }
}

/** Opens the start page drawing `draw(data)`, beside `otherRoutes`, and lets it settle. */
export function openComponentPage(
  draw: (data: DataRecord) => ReactNode,
  data: DataRecord = {},
  otherRoutes: Record<string, RouteEntry> = {},
) {
  drawPage = draw;
  initialPageData = data;
  const mp = renderMiniProgram({
    routes: {...otherRoutes, index: ComponentHostPage},
  });
  mp.settle();
  return mp;
}
