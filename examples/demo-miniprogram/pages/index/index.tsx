/** The start page: the goods list, each a link to its detail, and the other demo pages. */
import React from 'react';
import {components} from '../../../../yminip/components';
import type {YBaseEvent} from '../../../../yminip/components/YBase/YBaseEvent';
import type {PageProps} from '../../../../yminip/components/YBase/YBaseScreen';
import {appEventsText} from '../../app';
import {shared} from '../../styles';

const {YBaseScreen, YText, YView} = components;

/** The demo pages the start page opens, one button each, in this order. */
const DEMO_PAGES = [
  {label: '导航栏示例', url: 'pages/bar/bar'},
  {label: '表单', url: 'pages/form/form'},
  {label: '自定义组件', url: 'pages/custom/custom'},
  {label: '接口', url: 'pages/api/api'},
  {label: '组件', url: 'pages/components/components'},
  {label: '画布', url: 'pages/canvas/canvas'},
  {label: '媒体', url: 'pages/media/media'},
  {label: '相机', url: 'pages/camera/camera'},
  {label: '页面通道', url: 'pages/channel/channel'},
  {label: '自定义导航栏', url: 'pages/custombar/custombar'},
  {label: '长连接与音频', url: 'pages/socket/socket'},
  {label: '曝光', url: 'pages/exposure/exposure'},
  {label: '更多组件', url: 'pages/more/more'},
  {label: '组件关系', url: 'pages/relations/relations'},
] as const;

interface IndexData {
  goods: Array<{id: string; name: string}>;
  taps: number;
  /** What happened to the app, as its hooks noted it. */
  appEvents: string;
}

/**
 * The goods, the tap count and the hook notes live in this page's data, while the demo buttons
 * come from DEMO_PAGES. Views built from a list carry their target in a data attribute, so one
 * handler serves a whole list and a new entry needs no new method.
 */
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

  /**
   * The hook text is taken again at each show, so what is drawn is as old as the last time the
   * page was shown; a note added while the page stays up does not appear by itself.
   */
  override onShow() {
    this.setData({appEvents: appEventsText()});
    // The flag makes the marks a one-time step. Without it, coming back to this page would put the
    // badge and the dot up again, even if something had cleared them meanwhile.
    if (!this.tabMarksSet) {
      this.tabMarksSet = true;
      // Tabs are counted from 0, so the badge goes on the third tab and the dot on the second; the
      // badge text is a string, not a number.
      wx.setTabBarBadge({index: 2, text: '3'});
      wx.showTabBarRedDot({index: 1});
    }
  }

  /**
   * The id comes from the card's data-id attribute. It is read from currentTarget, the view the
   * handler is bound to, so a tap that lands on the name inside the card still finds it. Tapping
   * the second card opens pages/detail/detail?id=2.
   */
  openDetail = (event: YBaseEvent) => {
    const {id} = (event.currentTarget as {dataset: {id: string}}).dataset;
    wx.navigateTo({url: `pages/detail/detail?id=${id}`});
  };

  /**
   * Passes the button's data-url on unchanged, so an entry in DEMO_PAGES has to be a complete page
   * path.
   */
  openDemoPage = (event: YBaseEvent) => {
    const {url} = (event.currentTarget as {dataset: {url: string}}).dataset;
    wx.navigateTo({url});
  };

  /**
   * Counts on from the value in data: the first tap turns 0 into 1 and the label then reads 点了 1
   * 次.
   */
  countTap = () => {
    this.setData({taps: this.data.taps + 1});
  };

  /**
   * Throws before touching any state, so the page's data is the same after the tap and the error
   * goes to whatever called the handler.
   */
  failOnPurpose = () => {
    throw new Error('演示：按钮的处理函数出错');
  };

  /**
   * The goods' ids and the pages' urls double as React keys, so neither list may hold the same one
   * twice.
   */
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
        {DEMO_PAGES.map(page => (
          <YView
            key={page.url}
            style={shared.button}
            data-url={page.url}
            onbindtap={this.openDemoPage}>
            <YText style={shared.buttonText}>{page.label}</YText>
          </YView>
        ))}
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
