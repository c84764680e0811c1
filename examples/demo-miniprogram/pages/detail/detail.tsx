/**
 * A goods' detail: loaded with `wx.request` from the goods service when the page loads,
 * kept current with `setData`, including a path key for the favourite mark; "下一件" puts
 * the next goods in this page's place with `wx.redirectTo`.
 */
import React from 'react';
import {components} from '../../../../yminip/components';
import type {PageProps} from '../../../../yminip/components/YBase/YBaseScreen';
import {appEventsText} from '../../app';
import {demoServicesBase} from '../../services';
import {shared} from '../../styles';

const {YBaseScreen, YText, YView} = components;

/** The goods service holds goods 1 to 3. */
const GOODS_COUNT = 3;

interface Goods {
  id: string;
  name: string;
  price: string;
  description: string;
  stock: number;
  /**
   * Absent until `toggleFavourite` writes it, unless the service sends it; undefined counts as not
   * marked.
   */
  favourite?: boolean;
}

/**
 * `renderGoods` reads these in order: `loading` hides the rest, then `goods` wins over `error`.
 */
interface DetailData {
  loading: boolean;
  goods: Goods | null;
  error: string;
  /** What happened to the app, as its hooks noted it. */
  appEvents: string;
}

/**
 * The service's own verdict travels in `code`: '000000' means `data` is used, anything else means
 * `msg` is shown.
 */
interface Envelope {
  code: string;
  data: Goods | null;
  msg: string;
}

export class DetailPage extends YBaseScreen<DetailData> {
  data: DetailData = {loading: true, goods: null, error: '', appEvents: ''};

  constructor(props: PageProps) {
    super(props);
    this.setPageConfigJson({navigationBarTitleText: '商品详情'});
  }

  override onLoad(query: Record<string, string>) {
    const id = query.id ?? '';
    this.setShareUrl(`pages/detail/detail?id=${id}`);
    // Encoding keeps the id one path segment: 'a/b' is sent as 'a%2Fb'. A missing id became an
    // empty string above.
    wx.request({
      url: `${demoServicesBase()}/demo/goods/${encodeURIComponent(id)}`,
      success: result => {
        const envelope = result.data as Envelope;
        // A refusal by the service still arrives in `success`, so the code decides here between
        // goods and message.
        const ok = envelope.code === '000000';
        this.setData({
          loading: false,
          goods: ok ? envelope.data : null,
          error: ok ? '' : envelope.msg,
        });
      },
      // `goods` is still null from the initial data, so clearing `loading` is enough to bring the
      // error text up.
      fail: error => {
        const {statusCode} = error as {statusCode: number};
        this.setData({loading: false, error: `加载失败（${statusCode}）`});
      },
    });
  }

  /**
   * The text is copied into the data, so it is read again at each show to pick up events noted
   * since.
   */
  override onShow() {
    this.setData({appEvents: appEventsText()});
  }

  toggleFavourite = () => {
    // The path key changes this one field and leaves name, price and stock alone. From undefined,
    // the first tap gives true. No request is sent, so the mark lives in this page's data.
    this.setData({'goods.favourite': !this.data.goods?.favourite});
  };

  showNextGoods = () => {
    // Ids are strings, hence the conversion before the arithmetic. The remainder wraps the list: 1
    // leads to 2, 2 to 3, and 3 % 3 + 1 back to 1. Without goods, 0 leads to 1.
    const id = Number(this.data.goods?.id ?? 0);
    wx.redirectTo({url: `pages/detail/detail?id=${(id % GOODS_COUNT) + 1}`});
  };

  override renderContent() {
    return (
      <YView style={shared.page}>
        {this.renderGoods()}
        <YText style={shared.muted} testID="app-events">
          {`应用：${this.data.appEvents}`}
        </YText>
      </YView>
    );
  }

  private renderGoods() {
    const {loading, goods, error} = this.data;
    if (loading) {
      return <YText style={shared.muted}>加载中…</YText>;
    }
    if (!goods) {
      return <YText style={shared.text}>{error}</YText>;
    }
    return (
      <>
        <YView style={shared.card}>
          <YText style={shared.title} testID="goods-name">
            {goods.name}
          </YText>
          <YText style={shared.price}>{`¥${goods.price}`}</YText>
          <YText style={shared.text}>{goods.description}</YText>
          <YText style={shared.muted}>
            {goods.stock > 0 ? `库存 ${goods.stock}` : '暂时缺货'}
          </YText>
        </YView>
        <YView style={shared.button} onbindtap={this.toggleFavourite}>
          <YText style={shared.buttonText}>
            {goods.favourite ? '已收藏' : '收藏'}
          </YText>
        </YView>
        <YView style={shared.button} onbindtap={this.showNextGoods}>
          <YText style={shared.buttonText}>下一件</YText>
        </YView>
      </>
    );
  }
}
