import React from 'react';
import {View} from 'react-native';
import {
  FloorEnum,
  floorTags,
  getBannerFloorByCity,
  getTabIndex,
  GoodsLineTypeEnum,
  tagImageUrl,
  type FloorRecord,
} from '../services/floors';
import {BannerFloor} from './BannerFloor';
import {FloorTitleImg} from './FloorTitleImg';
import {GoodsFloor} from './GoodsFloor';
import {NewArrivalsTabs} from './NewArrivalsTabs';
import {TabGoodsFloor} from './TabGoodsFloor';

export interface FloorContext {
  cityCode: string;
  storeCode: string;
  appkey: string;
  /** The slice's selected tab, handed to the tab floor. */
  selectedTabId?: string;
  /** Marks where the strip stands in the floor view, for measuring. */
  stripAnchor: React.RefObject<View | null>;
}

export interface FloorViews {
  views: React.ReactElement[];
  /** Position of the strip among the views, for the scroll view's sticky child. */
  stickyIndex?: number;
}

/**
 * The views of the floors, in order; a floor of another code, or without tags, gives none.
 * The first tab floor brings the sticky strip. A later tab floor lists its first tab's
 * goods as a goods floor does, since the page holds one tab state and one strip.
 */
export function floorViews(
  floors: readonly FloorRecord[],
  context: FloorContext,
): FloorViews {
  const {cityCode, storeCode, appkey, selectedTabId, stripAnchor} = context;
  const tabFloor = floors[getTabIndex(floors)];
  const views: React.ReactElement[] = [];
  let stickyIndex: number | undefined;

  floors.forEach(floor => {
    const [tag] = floorTags(floor);
    if (!tag) {
      return;
    }
    const key = floor.floorFlag;
    const floorProps = {
      rankGroup: tag.elementDesc,
      rankCode: tag.trickPoint,
      storeCode,
      appkey,
    };
    switch (floor.floorId) {
      case FloorEnum.Banner: {
        const [banner] = getBannerFloorByCity(floor, cityCode);
        if (banner) {
          views.push(
            <BannerFloor
              key={key}
              url={tagImageUrl(banner)}
              redirect={banner.linkUrl}
            />,
          );
        }
        break;
      }
      case FloorEnum.FloorTitle:
        views.push(<FloorTitleImg key={key} url={tagImageUrl(tag)} />);
        break;
      case FloorEnum.GoodsList:
        views.push(
          <GoodsFloor
            key={key}
            type={tag.productSpecialFlag || GoodsLineTypeEnum.GoodsLineOne}
            {...floorProps}
          />,
        );
        break;
      case FloorEnum.TabGoodsList: {
        const type = tag.productSpecialFlag || GoodsLineTypeEnum.GoodsLineTwo;
        if (floor !== tabFloor) {
          views.push(<GoodsFloor key={key} type={type} {...floorProps} />);
          break;
        }
        views.push(
          <View
            key={`anchor_${key}`}
            ref={stripAnchor}
            collapsable={false}
            testID="strip-anchor"
          />,
        );
        stickyIndex = views.length;
        views.push(<NewArrivalsTabs key={`tab_${key}`} />);
        views.push(
          <TabGoodsFloor
            key={key}
            tabId={selectedTabId}
            lineColor={tag.color}
            type={type}
            {...floorProps}
          />,
        );
        break;
      }
    }
  });
  return {views, stickyIndex};
}
