/**
 * The address picker: it hears the opener's coupon over its channel, and sends the
 * address tapped back before going back.
 */
import React from 'react';
import {components} from '../../../../yminip/components';
import type {YBaseEvent} from '../../../../yminip/components/YBase/YBaseEvent';
import type {PageProps} from '../../../../yminip/components/YBase/YBaseScreen';
import {shared} from '../../styles';

const {YBaseScreen, YText, YView} = components;

export const PICKER_ADDRESSES = [
  '南京市玄武区中山路 1 号',
  '上海市浦东新区世纪大道 100 号',
  '杭州市西湖区文三路 8 号',
] as const;

interface PickerData {
  coupon: string;
}

export class PickerPage extends YBaseScreen<PickerData> {
  data: PickerData = {coupon: ''};

  constructor(props: PageProps) {
    super(props);
    this.setPageConfigJson({navigationBarTitleText: '选择收货地址'});
  }

  override onLoad() {
    this.getOpenerEventChannel().on('coupon', (coupon: unknown) =>
      this.setData({coupon: String(coupon)}),
    );
  }

  /** Set by the first pick: a second tap while the page goes back would pop the opener too. */
  private picked = false;

  pick = (event: YBaseEvent) => {
    if (this.picked) {
      return;
    }
    this.picked = true;
    const {address} = (event.currentTarget as {dataset: {address: string}})
      .dataset;
    this.getOpenerEventChannel().emit('picked', address);
    wx.navigateBack();
  };

  override renderContent() {
    const {coupon} = this.data;
    return (
      <YView style={shared.page}>
        <YText style={shared.hint} testID="picker-coupon">
          {coupon ? `带来的优惠券：${coupon}` : '没有带来优惠券'}
        </YText>
        {PICKER_ADDRESSES.map(address => (
          <YView
            key={address}
            style={shared.card}
            data-address={address}
            onbindtap={this.pick}>
            <YText style={shared.text}>{address}</YText>
          </YView>
        ))}
      </YView>
    );
  }
}
