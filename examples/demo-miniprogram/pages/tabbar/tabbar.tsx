/** The tab bar members at work: badges, red dots, hiding with a slide, colours, items. */
import React from 'react';
import {components} from '../../../../yminip/components';
import type {PageProps} from '../../../../yminip/components/YBase/YBaseScreen';
import {ActionButtons} from '../../actionButtons';
import {shared} from '../../styles';
import {TAB_ICONS} from '../../tabIcons';

/**
 * Shows one button for each tab bar call of wx and, under the buttons, what the last call
 * answered. Pressing a button runs its entry in the calls table with fresh callbacks; these write
 * to the outcome through setData, and the render shows it. Tabs are addressed by their position in
 * the bar that tabs.ts builds, so the order there and the indexes here must change together.
 */
const {YBaseScreen, YText, YView} = components;

interface TabBarData {
  /** The callbacks of the last member called, in the order they came. */
  outcome: string;
}

interface MemberCall {
  label: string;
  /** Calls the member with the callbacks that note its outcome. */
  run: (callbacks: Callbacks) => void;
}

interface Callbacks {
  success: () => void;
  fail: (error: unknown) => void;
  complete: () => void;
}

/**
 * Positions count from 0 in the order tabs.ts lists its screens: index 0, tabbar 1, mine 2, cart
 * 3.
 */
const MINE_TAB = 2;
const INDEX_TAB = 0;

export class TabBarPage extends YBaseScreen<TabBarData> {
  data: TabBarData = {outcome: ''};

  constructor(props: PageProps) {
    super(props);
    this.setPageConfigJson({navigationBarTitleText: '标签栏'});
    this.setShareUrl('pages/tabbar/tabbar');
  }

  /**
   * In each entry the callbacks are spread after the member's own options; the two share no key,
   * so neither overwrites the other.
   */
  private readonly calls: MemberCall[] = [
    {
      label: '“我的”徽标 5',
      run: callbacks =>
        wx.setTabBarBadge({index: MINE_TAB, text: '5', ...callbacks}),
    },
    {
      label: '移除“我的”徽标',
      run: callbacks => wx.removeTabBarBadge({index: MINE_TAB, ...callbacks}),
    },
    {
      label: '“首页”红点',
      run: callbacks => wx.showTabBarRedDot({index: INDEX_TAB, ...callbacks}),
    },
    {
      label: '隐藏“首页”红点',
      run: callbacks => wx.hideTabBarRedDot({index: INDEX_TAB, ...callbacks}),
    },
    {
      label: '隐藏标签栏',
      run: callbacks => wx.hideTabBar({animation: true, ...callbacks}),
    },
    {
      label: '显示标签栏',
      run: callbacks => wx.showTabBar({animation: true, ...callbacks}),
    },
    {
      label: '深色标签栏',
      run: callbacks =>
        wx.setTabBarStyle({
          color: '#cccccc',
          selectedColor: '#ffd700',
          backgroundColor: '#333333',
          borderStyle: '#000000',
          ...callbacks,
        }),
    },
    {
      label: '“我的”改为“会员”',
      run: callbacks =>
        wx.setTabBarItem({
          index: MINE_TAB,
          text: '会员',
          iconPath: TAB_ICONS.bag,
          selectedIconPath: TAB_ICONS.bagOn,
          ...callbacks,
        }),
    },
    {
      label: '第 9 个标签的徽标',
      // Index 8 lies past the four tabs of this bar, so this entry shows how the member answers
      // for a tab that does not exist.
      run: callbacks => wx.setTabBarBadge({index: 8, text: '1', ...callbacks}),
    },
  ];

  /** Callbacks that write what they heard, in order, under the member's label. */
  private noting(label: string): Callbacks {
    // Each press gets its own list, so an outcome never mixes two calls. A success followed by
    // complete reads "label：success → complete".
    const heard: string[] = [];
    const note = (what: string) => {
      heard.push(what);
      this.setData({outcome: `${label}：${heard.join(' → ')}`});
    };
    return {
      success: () => note('success'),
      // The error is typed unknown, so anything that is not an Error is turned into text.
      fail: error =>
        note(`fail ${error instanceof Error ? error.message : String(error)}`),
      complete: () => note('complete'),
    };
  }

  override renderContent() {
    return (
      <YView style={shared.page}>
        <ActionButtons
          actions={this.calls.map(({label, run}) => ({
            label,
            // The callbacks are made at the press, not during render, so pressing the same button
            // again starts with an empty list.
            run: () => run(this.noting(label)),
          }))}
        />
        <YText style={shared.muted} testID="tab-outcome">
          {this.data.outcome}
        </YText>
      </YView>
    );
  }
}
