/**
 * Page channels and friends: an address is picked on another page and comes back over the
 * channel that `navigateTo` opened, with a coupon sent the other way; the capsule shares
 * what `onShareAppMessage` answers; a button scrolls the notes to the top with
 * `pageScrollTo`, and `nextTick` reads the count once it is drawn.
 */
import React from 'react';
import {components} from '../../../../yminip/components';
import type {PageProps} from '../../../../yminip/components/YBase/YBaseScreen';
import type {EventChannel} from '../../../../yminip/common/eventChannel';
import {shared} from '../../styles';

const {YBaseScreen, YText, YView} = components;

export const CHANNEL_COUPON = '满 50 减 10';
const FILLER_ROWS = 12;

/** Cards around the notes, so that the page can scroll them to its top. */
const fillerRows = (from: number) =>
  Array.from({length: FILLER_ROWS}, (_, row) => (
    <YView key={from + row} style={shared.card}>
      <YText style={shared.muted}>{`占位 ${from + row + 1}`}</YText>
    </YView>
  ));

interface ChannelData {
  address: string;
  drawnCount: number;
  ticks: number;
}

export class ChannelPage extends YBaseScreen<ChannelData> {
  data: ChannelData = {address: '', drawnCount: 0, ticks: 0};

  constructor(props: PageProps) {
    super(props);
    this.setPageConfigJson({navigationBarTitleText: '页面通道'});
  }

  override onShareAppMessage() {
    const {address} = this.data;
    return {
      title: address ? `送到${address}` : '来选一个收货地址',
      path: '/pages/channel/channel?from=share',
    };
  }

  pickAddress = () => {
    wx.navigateTo({
      url: 'pages/channel/picker',
      events: {
        picked: (address: unknown) => this.setData({address: String(address)}),
      },
      success: result => {
        // The picker listens in its onLoad; the coupon waits for it there.
        const {eventChannel} = result as {eventChannel: EventChannel};
        eventChannel.emit('coupon', CHANNEL_COUPON);
      },
    });
  };

  scrollToNotes = () => {
    wx.pageScrollTo({selector: '#channel-notes', offsetTop: -8, duration: 0});
  };

  countAndRead = () => {
    this.setData({ticks: this.data.ticks + 1});
    // Runs once the new count is on the page.
    wx.nextTick(() => this.setData({drawnCount: this.data.ticks}));
  };

  override renderContent() {
    const {address, drawnCount, ticks} = this.data;
    return (
      <YView style={shared.page}>
        <YView style={shared.card}>
          <YText style={shared.title} testID="channel-address">
            {address ? `收货地址：${address}` : '收货地址：还没选'}
          </YText>
        </YView>
        <YView style={shared.button} onbindtap={this.pickAddress}>
          <YText style={shared.buttonText}>选择收货地址</YText>
        </YView>
        <YView style={shared.button} onbindtap={this.countAndRead}>
          <YText style={shared.buttonText}>{`数一下（${ticks}）`}</YText>
        </YView>
        <YText style={shared.hint} testID="channel-ticks">
          {`画好后读到：${drawnCount}`}
        </YText>
        <YView style={shared.button} onbindtap={this.scrollToNotes}>
          <YText style={shared.buttonText}>滚到说明</YText>
        </YView>
        {fillerRows(0)}
        <YView id="channel-notes" style={shared.card}>
          <YText style={shared.title}>说明</YText>
          <YText style={shared.text}>右上角的分享会带上选好的地址。</YText>
        </YView>
        {fillerRows(FILLER_ROWS)}
      </YView>
    );
  }
}
