/**
 * Custom components at work: a panel whose quantity observer shows each change, a named
 * slot, a pick that bubbles from a button inside the panel up to this page, and a long
 * list drawn a row at a time.
 */
import React from 'react';
import {components} from '../../../../yminip/components';
import type {ComponentEvent} from '../../../../yminip/components/YComponent/YComponent';
import type {PageProps} from '../../../../yminip/components/YBase/YBaseScreen';
import {GoodsPanel} from '../../components/goodsPanel/goodsPanel';
import {shared} from '../../styles';

const {YAsyncComponent, YBaseScreen, YText, YView} = components;

/**
 * The test imports this to work out how long to wait for the whole list, and then looks for the
 * row bearing this number, so changing it here keeps both in step.
 */
export const LONG_LIST_ROWS = 200;

interface CustomData {
  count: number;
  picked: string;
  rows: number[];
}

/**
 * Kept outside the class, so every render hands the list the same function. The item is itself the
 * row number, so item 200 is drawn as "第 200 行".
 */
const drawRow = (row: number) => (
  <YView style={shared.card}>
    <YText style={shared.text}>{`第 ${row} 行`}</YText>
  </YView>
);

export class CustomPage extends YBaseScreen<CustomData> {
  /**
   * The index starts at 0, so adding 1 makes the rows run from 1 to 200. An empty `picked` stands
   * for no pick yet and selects the placeholder text.
   */
  data: CustomData = {
    count: 1,
    picked: '',
    rows: Array.from({length: LONG_LIST_ROWS}, (_, i) => i + 1),
  };

  constructor(props: PageProps) {
    super(props);
    this.setPageConfigJson({navigationBarTitleText: '自定义组件'});
    this.setShareUrl('pages/custom/custom');
  }

  /**
   * The page owns the quantity and passes it down as the panel's `count`, so a first tap changes
   * that prop from 1 to 2.
   */
  addOne = () => {
    this.setData({count: this.data.count + 1});
  };

  /**
   * The cast is needed to read `name` out of the event's detail; the name then replaces the
   * previous pick.
   */
  onPick = (event: ComponentEvent) => {
    this.setData({picked: (event.detail as {name: string}).name});
  };

  override renderContent() {
    const {count, picked, rows} = this.data;
    return (
      <YView style={shared.page}>
        <GoodsPanel count={count} onbindpick={this.onPick}>
          <YText slot="title" style={shared.title}>
            今日推荐
          </YText>
          <YText style={shared.muted}>点一件商品，页面会收到它</YText>
        </GoodsPanel>
        <YView style={shared.button} onbindtap={this.addOne}>
          <YText style={shared.buttonText}>加一件</YText>
        </YView>
        <YText style={shared.text} testID="picked">
          {picked ? `页面收到：${picked}` : '页面还没收到'}
        </YText>
        <YText
          style={shared.hint}>{`长列表（${rows.length} 行，逐行画出）`}</YText>
        <YAsyncComponent data={rows} renderItem={drawRow} />
      </YView>
    );
  }
}
