/**
 * A goods panel: a title slot, the goods as pick buttons, and the quantity it is given,
 * whose observer notes every change.
 */
import React from 'react';
import {components} from '../../../../yminip/components';
import type {ElementProps} from '../../../../yminip/components/YBase/elementScope';
import {shared} from '../../styles';
import {PickButton} from '../pickButton/pickButton';

const {YComponent, YText, YView} = components;

const GOODS = ['山泉水', '全麦吐司', '鲜牛奶'];

interface PanelData {
  count: number;
  note: string;
  [member: string]: unknown;
}

export class GoodsPanel extends YComponent<ElementProps, PanelData> {
  constructor(props: ElementProps) {
    super(props);
    // The observer is given by name, so `'countChanged'` has to match the key under `methods`;
    // renaming one alone would cut the link between a new count and the note.
    this.initConfig({
      options: {multipleSlots: true},
      properties: {count: {value: 1, observer: 'countChanged'}},
      data: {note: '还没变过'},
      methods: {
        // When the count goes from 1 to 3 the note becomes "数量从 1 变为 3". Only `note` is written
        // here, so the observer does not change the property it observes.
        countChanged(this: GoodsPanel, next: number, previous: number) {
          this.setData({note: `数量从 ${previous} 变为 ${next}`});
        },
      },
    });
  }

  /**
   * The `title` slot comes before the count and the unnamed slot after the goods, which is why
   * `multipleSlots` is set.
   */
  override renderContent() {
    const {count, note} = this.data;
    return (
      <YView style={shared.card}>
        {this.renderYSlot({name: 'title'})}
        <YText style={shared.text} testID="panel-count">
          {`数量 ${count}`}
        </YText>
        <YText style={shared.muted} testID="panel-note">
          {note}
        </YText>
        <YView style={shared.row}>
          {GOODS.map(name => (
            <PickButton key={name} name={name} />
          ))}
        </YView>
        {this.renderYSlot()}
      </YView>
    );
  }
}
