/**
 * Exposure marks on a long goods list: an intersection observer watches every card, and a
 * card that has been at least half on screen is marked as seen, once; the bar at the top
 * counts the seen cards. Shops count exposures this way for their statistics.
 */
import React from 'react';
import {StyleSheet} from 'react-native';
import type {
  IntersectionObserver,
  IntersectionResult,
} from '../../../../yminip/api/YIntersectionObserver';
import {components} from '../../../../yminip/components';
import type {PageProps} from '../../../../yminip/components/YBase/YBaseScreen';
import {BRAND, shared} from '../../styles';

const {YBaseScreen, YText, YView} = components;

const NAMES = ['山泉水 550ml', '全麦吐司 400g', '鲜牛奶 950ml', '燕麦片 1kg'];
const PRICES = ['2.00', '12.80', '15.90', '29.90'];

/** The goods of the list: enough for several screens. */
export const EXPOSURE_GOODS = Array.from({length: 24}, (_, i) => ({
  id: String(i + 1),
  name: `${NAMES[i % NAMES.length]} · 第 ${i + 1} 件`,
  price: PRICES[i % PRICES.length] ?? '',
}));

/** A card counts as seen once this share of it has been on screen. */
const SEEN_RATIO = 0.5;
const COUNT_BAR_HEIGHT = 40;

interface ExposureData {
  /** Whether each goods has been seen, by id. */
  seen: Record<string, boolean>;
  seenCount: number;
}

export class ExposurePage extends YBaseScreen<ExposureData> {
  data: ExposureData = {seen: {}, seenCount: 0};
  private observer: IntersectionObserver | undefined;

  constructor(props: PageProps) {
    super(props);
    this.setPageConfigJson({navigationBarTitleText: '曝光'});
  }

  override onLoad() {
    // What the navigation bar and the count bar cover is not on screen.
    this.observer = this.createIntersectionObserver({
      thresholds: [SEEN_RATIO],
      observeAll: true,
    });
    this.observer
      .relativeToViewport({top: -(this.getNavBarHeight() + COUNT_BAR_HEIGHT)})
      .observe('.goods-card', this.noteSeen);
  }

  private readonly noteSeen = ({
    dataset,
    intersectionRatio,
  }: IntersectionResult) => {
    const id = String(dataset.id);
    if (intersectionRatio < SEEN_RATIO || this.data.seen[id]) {
      return;
    }
    const seenCount = this.data.seenCount + 1;
    this.setData({[`seen.${id}`]: true, seenCount});
    if (seenCount === EXPOSURE_GOODS.length) {
      this.observer?.disconnect();
    }
  };

  override renderFixedContent() {
    return (
      <YView style={styles.countBar} testID="exposure-count">
        <YText style={styles.countText}>
          {`已曝光 ${this.data.seenCount} / ${EXPOSURE_GOODS.length} 件`}
        </YText>
      </YView>
    );
  }

  override renderContent() {
    const {seen} = this.data;
    return (
      <YView style={[shared.page, styles.list]}>
        <YText style={shared.hint}>
          往下滑：一件商品有一半露出来，就记为曝光一次
        </YText>
        {EXPOSURE_GOODS.map(goods => (
          <YView
            key={goods.id}
            class="goods-card"
            data-id={goods.id}
            testID={`exposure-goods-${goods.id}`}
            style={[shared.card, styles.card]}>
            <YView style={styles.cardText}>
              <YText style={shared.title}>{goods.name}</YText>
              <YText style={shared.price}>{`¥${goods.price}`}</YText>
            </YView>
            {seen[goods.id] ? (
              <YText style={styles.mark} testID={`exposure-mark-${goods.id}`}>
                已曝光
              </YText>
            ) : null}
          </YView>
        ))}
      </YView>
    );
  }
}

const styles = StyleSheet.create({
  countBar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: COUNT_BAR_HEIGHT,
    justifyContent: 'center',
    paddingHorizontal: 12,
    backgroundColor: '#ffffff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#dddddd',
  },
  countText: {fontSize: 14, fontWeight: '600', color: BRAND},
  list: {paddingTop: COUNT_BAR_HEIGHT + 12},
  card: {flexDirection: 'row', alignItems: 'center', minHeight: 88},
  cardText: {flex: 1},
  mark: {
    fontSize: 12,
    color: '#ffffff',
    backgroundColor: '#52c41a',
    borderRadius: 4,
    paddingHorizontal: 6,
    paddingVertical: 2,
    overflow: 'hidden',
  },
});
