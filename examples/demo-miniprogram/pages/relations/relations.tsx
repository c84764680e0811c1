/**
 * Component relations: a tab group lists the panes the page places in it, and follows as a
 * pane is added, taken out or the panes are put in another order.
 */
import React from 'react';
import {components} from '../../../../yminip/components';
import type {PageProps} from '../../../../yminip/components/YBase/YBaseScreen';
import {TabGroup} from '../../components/tabGroup/tabGroup';
import {TabPane} from '../../components/tabPane/tabPane';
import {shared} from '../../styles';

const {YBaseScreen, YText, YView} = components;

/**
 * The page's order holds indexes into this list. toggleRecommend and the button's label refer to
 * 推荐 by its index, 2, so moving the entries means changing those as well.
 */
const PANES = [
  {title: '商品', text: '山泉水 550ml，一箱 24 瓶'},
  {title: '评价', text: '好评 98%，共 1200 条'},
  {title: '推荐', text: '买过的人还买了全麦吐司'},
];

interface RelationsData {
  /**
   * Indexes into PANES in the order they are drawn; a pane whose index is absent is not shown.
   */
  order: number[];
  [member: string]: unknown;
}

export class RelationsPage extends YBaseScreen<RelationsData> {
  data: RelationsData = {order: [0, 1]};

  constructor(props: PageProps) {
    super(props);
    this.setPageConfigJson({navigationBarTitleText: '组件关系'});
    this.setShareUrl('pages/relations/relations');
  }

  /**
   * Both branches build a new array and leave the one in data alone. A pane that comes back goes
   * to the end: [1, 0] becomes [1, 0, 2], whatever place it had before.
   */
  toggleRecommend = () => {
    const {order} = this.data;
    this.setData({
      order: order.includes(2)
        ? order.filter(pane => pane !== 2)
        : [...order, 2],
    });
  };

  /**
   * Copies first, because Array.reverse works in place and would change the current data before
   * setData is told of it.
   */
  reverse = () => {
    this.setData({order: [...this.data.order].reverse()});
  };

  override renderContent() {
    const {order} = this.data;
    return (
      <YView style={shared.page}>
        <YText style={shared.hint}>标签组只通过组件关系认识它的标签页</YText>
        <TabGroup>
          {order.map(index => {
            const pane = PANES[index];
            // An index with no pane draws nothing. The key is the title rather than the position,
            // so after a reversal React moves the existing panes and they keep their state.
            return pane ? (
              <TabPane key={pane.title} title={pane.title}>
                <YText style={shared.text}>{pane.text}</YText>
              </TabPane>
            ) : null;
          })}
        </TabGroup>
        <YView style={shared.button} onbindtap={this.toggleRecommend}>
          <YText style={shared.buttonText}>
            {order.includes(2) ? '去掉「推荐」' : '加上「推荐」'}
          </YText>
        </YView>
        <YView style={shared.button} onbindtap={this.reverse}>
          <YText style={shared.buttonText}>倒过来排</YText>
        </YView>
      </YView>
    );
  }
}
