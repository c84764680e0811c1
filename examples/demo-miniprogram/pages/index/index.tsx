/** The start page: the goods list, each a link to its detail, and the other demo pages. */
import React from 'react';
import {components} from '../../../../yminip/components';
import type {YBaseEvent} from '../../../../yminip/components/YBase/YBaseEvent';
import type {PageProps} from '../../../../yminip/components/YBase/YBaseScreen';
import {appEventsText} from '../../app';
import {shared} from '../../styles';

const {YBaseScreen, YText, YView} = components;

interface IndexData {
  goods: Array<{id: string; name: string}>;
  taps: number;
  /** What happened to the app, as its hooks noted it. */
  appEvents: string;
}

export class IndexPage extends YBaseScreen<IndexData> {
  data: IndexData = {
    goods: [
      {id: '1', name: '山泉水 550ml'},
      {id: '2', name: '全麦吐司 400g'},
      {id: '3', name: '鲜牛奶 950ml'},
    ],
    taps: 0,
    appEvents: '',
  };

  constructor(props: PageProps) {
    super(props);
    this.setPageConfigJson({navigationBarTitleText: '演示商店'});
    this.setShareUrl('index');
  }

  /** The tab bar opens with a badge and a red dot, set once it is up. */
  private tabMarksSet = false;

  override onShow() {
    this.setData({appEvents: appEventsText()});
    if (!this.tabMarksSet) {
      this.tabMarksSet = true;
      wx.setTabBarBadge({index: 2, text: '3'});
      wx.showTabBarRedDot({index: 1});
    }
  }

  openDetail = (event: YBaseEvent) => {
    const {id} = (event.currentTarget as {dataset: {id: string}}).dataset;
    wx.navigateTo({url: `pages/detail/detail?id=${id}`});
  };

  openBarDemo = () => {
    wx.navigateTo({url: 'pages/bar/bar'});
  };

  openFormDemo = () => {
    wx.navigateTo({url: 'pages/form/form'});
  };

  openCustomDemo = () => {
    wx.navigateTo({url: 'pages/custom/custom'});
  };

  openApiDemo = () => {
    wx.navigateTo({url: 'pages/api/api'});
  };

  openComponentsDemo = () => {
    wx.navigateTo({url: 'pages/components/components'});
  };

  openCanvasDemo = () => {
    wx.navigateTo({url: 'pages/canvas/canvas'});
  };

  openMediaDemo = () => {
    wx.navigateTo({url: 'pages/media/media'});
  };

  openCameraDemo = () => {
    wx.navigateTo({url: 'pages/camera/camera'});
  };

  countTap = () => {
    this.setData({taps: this.data.taps + 1});
  };

  failOnPurpose = () => {
    throw new Error('演示：按钮的处理函数出错');
  };

  override renderContent() {
    const {goods, taps} = this.data;
    const events = this.data.appEvents;
    return (
      <YView style={shared.page}>
        <YText style={shared.hint}>点商品看详情</YText>
        {goods.map(item => (
          <YView
            key={item.id}
            style={shared.card}
            data-id={item.id}
            testID={`goods-${item.id}`}
            onbindtap={this.openDetail}>
            <YText style={shared.title}>{item.name}</YText>
          </YView>
        ))}
        <YView style={shared.button} onbindtap={this.openBarDemo}>
          <YText style={shared.buttonText}>导航栏示例</YText>
        </YView>
        <YView style={shared.button} onbindtap={this.openFormDemo}>
          <YText style={shared.buttonText}>表单</YText>
        </YView>
        <YView style={shared.button} onbindtap={this.openCustomDemo}>
          <YText style={shared.buttonText}>自定义组件</YText>
        </YView>
        <YView style={shared.button} onbindtap={this.openApiDemo}>
          <YText style={shared.buttonText}>接口</YText>
        </YView>
        <YView style={shared.button} onbindtap={this.openComponentsDemo}>
          <YText style={shared.buttonText}>组件</YText>
        </YView>
        <YView style={shared.button} onbindtap={this.openCanvasDemo}>
          <YText style={shared.buttonText}>画布</YText>
        </YView>
        <YView style={shared.button} onbindtap={this.openMediaDemo}>
          <YText style={shared.buttonText}>媒体</YText>
        </YView>
        <YView style={shared.button} onbindtap={this.openCameraDemo}>
          <YText style={shared.buttonText}>相机</YText>
        </YView>
        <YView style={shared.button} onbindtap={this.countTap}>
          <YText style={shared.buttonText}>{`点了 ${taps} 次`}</YText>
        </YView>
        <YView
          style={[shared.button, shared.warnButton]}
          onbindtap={this.failOnPurpose}>
          <YText style={shared.buttonText}>出错的按钮</YText>
        </YView>
        <YText style={shared.muted} testID="app-events">
          {`应用：${events}`}
        </YText>
      </YView>
    );
  }
}
