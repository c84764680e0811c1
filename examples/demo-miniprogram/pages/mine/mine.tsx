/** A plain tab page: it shows how often it was shown, which survives tab switches. */
import React from 'react';
import {components} from '../../../../yminip/components';
import type {PageProps} from '../../../../yminip/components/YBase/YBaseScreen';
import {shared} from '../../styles';

const {YBaseScreen, YText, YView} = components;

interface MineData {
  shown: number;
}

export class MinePage extends YBaseScreen<MineData> {
  /**
   * Starts at 0 because the first show already adds one, so the page first reads "1 次".
   */
  data: MineData = {shown: 0};

  constructor(props: PageProps) {
    super(props);
    this.setPageConfigJson({navigationBarTitleText: '我的'});
    this.setShareUrl('pages/mine/mine');
  }

  /**
   * The count lives in this page object's data, so it keeps rising while the same object is shown
   * again, and a newly built page starts over.
   */
  override onShow() {
    this.setData({shown: this.data.shown + 1});
  }

  override renderContent() {
    return (
      <YView style={shared.page}>
        <YView style={shared.card}>
          <YText style={shared.title}>演示会员</YText>
          <YText
            style={shared.text}>{`本页显示过 ${this.data.shown} 次`}</YText>
        </YView>
      </YView>
    );
  }
}
