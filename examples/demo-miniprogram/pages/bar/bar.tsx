/** The navigation-bar members at work: title, colours, loading mark and capsule icons. */
import React from 'react';
import {components} from '../../../../yminip/components';
import type {PageProps} from '../../../../yminip/components/YBase/YBaseScreen';
import {ActionButtons, type Action} from '../../actionButtons';
import {shared} from '../../styles';

const {YBaseScreen, YText, YView} = components;

interface BarData {
  refreshed: number;
  note: string;
}

export class BarPage extends YBaseScreen<BarData> {
  /**
   * The note starts empty, and an empty note renders no line at all.
   */
  data: BarData = {refreshed: 0, note: ''};

  constructor(props: PageProps) {
    super(props);
    this.setPageConfigJson({
      navigationBarTitleText: '导航栏',
      enablePullDownRefresh: true,
    });
    // What the capsule's share icon sends; unset, the host would get an empty URL.
    this.setShareUrl('pages/bar/bar');
  }

  /**
   * The list is built once per page instance, so each render passes ActionButtons the same array.
   * The entries are arrow functions, which keeps `this` bound to the page when a callback such as
   * the colour failure stores its note.
   */
  private readonly actions: Action[] = [
    {
      label: '改标题',
      run: () => wx.setNavigationBarTitle({title: '标题已更改'}),
    },
    {
      label: '深色导航栏',
      run: () =>
        wx.setNavigationBarColor({
          frontColor: '#ffffff',
          backgroundColor: '#333333',
          // A refused colour change ends up as text in the page's data, and renderContent then
          // shows it under the counter.
          fail: error => this.setData({note: String(error)}),
        }),
    },
    {
      label: '浅色导航栏',
      run: () =>
        wx.setNavigationBarColor({
          frontColor: '#000000',
          backgroundColor: '#ffd700',
        }),
    },
    {label: '显示加载', run: () => wx.showNavigationBarLoading()},
    {label: '隐藏加载', run: () => wx.hideNavigationBarLoading()},
    {label: '隐藏分享', run: () => wx.hideShareBtn()},
    {label: '显示分享', run: () => wx.showShareBtn()},
  ];

  /**
   * The new count is stored first and the pull-down indicator is stopped from setData's callback,
   * so the stop belongs to the finished update. The first pull takes refreshed from 0 to 1, and
   * the line reads 下拉刷新过 1 次.
   */
  override onPullDownRefresh() {
    this.setData({refreshed: this.data.refreshed + 1}, () =>
      wx.stopPullDownRefresh(),
    );
  }

  override renderContent() {
    const {refreshed, note} = this.data;
    return (
      <YView style={shared.page}>
        <ActionButtons actions={this.actions} />
        <YText style={shared.muted}>{`下拉刷新过 ${refreshed} 次`}</YText>
        {note ? <YText style={shared.text}>{note}</YText> : null}
      </YView>
    );
  }
}
