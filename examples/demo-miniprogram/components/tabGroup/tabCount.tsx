/** The tab group's count of its panes, set by the group, which selects it by id. */
import React from 'react';
import {components} from '../../../../yminip/components';
import type {ElementProps} from '../../../../yminip/components/YBase/elementScope';
import {shared} from '../../styles';

const {YComponent, YText} = components;

interface CountData {
  count: number;
  [member: string]: unknown;
}

export class TabCount extends YComponent<ElementProps, CountData> {
  constructor(props: ElementProps) {
    super(props);
    this.initConfig({data: {count: 0}});
  }

  override renderContent() {
    return (
      <YText style={shared.muted} testID="tab-count">
        {`共 ${this.data.count} 个标签`}
      </YText>
    );
  }
}
