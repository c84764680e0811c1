/**
 * "更多组件": the components beyond the first catalogue, one section each, every section
 * its own module.
 */
import React, {type ComponentType} from 'react';
import {components} from '../../../../yminip/components';
import type {PageProps} from '../../../../yminip/components/YBase/YBaseScreen';
import {shared} from '../../styles';
import {LongListSection} from './longListSection';
import {MovableSection} from './movableSection';
import {PageContainerSection} from './pageContainerSection';
import {RootPortalSection} from './rootPortalSection';
import {SwiperSection} from './swiperSection';
import {WheelSection} from './wheelSection';

const {YBaseScreen, YText, YView} = components;

/** The sections in the order the page shows them. */
const SECTIONS: ReadonlyArray<{title: string; Section: ComponentType}> = [
  {title: '可移动视图 movable-view', Section: MovableSection},
  {title: '页面容器 page-container', Section: PageContainerSection},
  {title: '根节点浮层 root-portal', Section: RootPortalSection},
  {title: '滚轮选择 picker-view', Section: WheelSection},
  {title: '轮播布局 swiper', Section: SwiperSection},
  {title: '长列表与双向滚动 scroll-view', Section: LongListSection},
];

/**
 * Keeps no data of its own: the sections hold their state in their own hooks, so a change in one
 * does not redraw this page. A new section needs an entry in SECTIONS and nothing here.
 */
export class MorePage extends YBaseScreen {
  constructor(props: PageProps) {
    super(props);
    this.setPageConfigJson({navigationBarTitleText: '更多组件'});
    // The same path under which the start page's table opens this page.
    this.setShareUrl('pages/more/more');
  }

  /**
   * Section is written with a capital because JSX reads a lower-case tag as the name of a built-in
   * element. The title serves as the React key too, so two sections may not share one.
   */
  override renderContent() {
    return (
      <YView style={shared.page}>
        {SECTIONS.map(({title, Section}) => (
          <YView key={title} style={shared.card}>
            <YText style={shared.title}>{title}</YText>
            <Section />
          </YView>
        ))}
      </YView>
    );
  }
}
