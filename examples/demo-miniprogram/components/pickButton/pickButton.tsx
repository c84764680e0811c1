/** A goods button that tells whoever listens, up the tree, which goods was picked. */
import React from 'react';
import {components} from '../../../../yminip/components';
import type {ElementProps} from '../../../../yminip/components/YBase/elementScope';
import {shared} from '../../styles';

const {YComponent, YText, YView} = components;

interface PickMethods {
  pick(): void;
}

export class PickButton extends YComponent {
  constructor(props: ElementProps) {
    super(props);
    this.initConfig({
      properties: {name: {value: ''}},
      methods: {
        pick(this: PickButton) {
          this.triggerEvent('pick', {name: this.data.name}, {bubbles: true});
        },
      },
    });
  }

  override renderContent() {
    const {pick} = this as unknown as PickMethods;
    return (
      <YView style={shared.card} onbindtap={pick}>
        <YText style={shared.text}>{`选 ${String(this.data.name)}`}</YText>
      </YView>
    );
  }
}
