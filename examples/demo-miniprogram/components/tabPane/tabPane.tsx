/** One pane of a tab group: its title names the tab, its slot shows while it is the active one. */
import React from 'react';
import {components} from '../../../../yminip/components';
import type {ElementProps} from '../../../../yminip/components/YBase/elementScope';

const {YComponent, YView} = components;

export interface PaneData {
  title: string;
  active: boolean;
  [member: string]: unknown;
}

export class TabPane extends YComponent<ElementProps, PaneData> {
  constructor(props: ElementProps) {
    super(props);
    this.initConfig({
      is: 'components/tabPane/tabPane',
      properties: {title: {value: ''}},
      data: {active: false},
      relations: {'../tabGroup/tabGroup': {type: 'ancestor'}},
    });
  }

  override renderContent() {
    return this.data.active ? <YView>{this.renderYSlot()}</YView> : null;
  }
}
