import React, {useRef} from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import {Msg, screenWidth} from '../../shell/utils';
import {useSetValue, type TabRecord} from '../store';
import {tabScrollOffset, tabStripGeometry} from './tabStrip';

export const TAB_STRIP_HEIGHT = 52;

export interface TabStripScrollProps {
  tabList: TabRecord[];
  selectedTab: TabRecord;
  /** A fixed strip spans the screen; one in place shares 94% of it among its tabs. */
  isFixed: boolean;
  /** How many tabs share the visible width at most; the rest are reached by scrolling. */
  maxShared: number;
  /** Colour of the selected tab's name; the plain name colour when absent. */
  selectedNameColor?: string;
  lineColor: string;
  /** Raised on `Msg` when a tab is pressed while the strip is fixed. */
  eventWhileFixed: string;
  /** Starts the test ids: `<prefix>-tabs-scroll`, `<prefix>-tab-<i>`, `<prefix>-tab-underline`. */
  testIDPrefix: string;
}

/**
 * The scrolling row of tabs of a page's tab strip. A press centres the tab where the strip
 * allows, selects it and, while the strip is fixed, raises the page's event to scroll back
 * to the strip.
 */
export function TabStripScroll({
  tabList,
  selectedTab,
  isFixed,
  maxShared,
  selectedNameColor,
  lineColor,
  eventWhileFixed,
  testIDPrefix,
}: TabStripScrollProps) {
  const setValue = useSetValue();
  const strip = useRef<ScrollView>(null);
  const geometry = tabStripGeometry(
    tabList.length,
    screenWidth,
    isFixed,
    maxShared,
  );

  const onPress = (tab: TabRecord, index: number) => {
    strip.current?.scrollTo({
      x: tabScrollOffset(index, tabList.length, geometry),
      animated: true,
    });
    setValue({selectedTab: tab});
    if (isFixed) {
      Msg.emit(eventWhileFixed);
    }
  };

  return (
    <ScrollView
      ref={strip}
      testID={`${testIDPrefix}-tabs-scroll`}
      horizontal
      showsHorizontalScrollIndicator={false}>
      {tabList.map((tab, index) => {
        const selected = tab.tabId === selectedTab.tabId;
        return (
          <TouchableOpacity
            key={tab.tabId ?? `tab-${index}`}
            testID={`${testIDPrefix}-tab-${index}`}
            accessibilityRole="tab"
            accessibilityState={{selected}}
            style={[styles.tab, {width: geometry.tabWidth}]}
            onPress={() => onPress(tab, index)}>
            <View style={styles.nameArea}>
              <Text
                numberOfLines={1}
                style={[
                  styles.name,
                  {width: geometry.tabWidth - 4},
                  selected && styles.selectedName,
                  selected && selectedNameColor
                    ? {color: selectedNameColor}
                    : null,
                ]}>
                {tab.tabName}
              </Text>
            </View>
            <View style={styles.lineArea}>
              {selected ? (
                <View
                  testID={`${testIDPrefix}-tab-underline`}
                  style={[styles.underline, {backgroundColor: lineColor}]}
                />
              ) : null}
            </View>
          </TouchableOpacity>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  tab: {height: TAB_STRIP_HEIGHT, alignItems: 'center'},
  nameArea: {flex: 3, justifyContent: 'flex-end', alignItems: 'center'},
  name: {fontSize: 14, color: '#333333', textAlign: 'center'},
  selectedName: {fontSize: 16, fontWeight: '500'},
  lineArea: {flex: 1, justifyContent: 'center'},
  underline: {width: 15, height: 4, borderRadius: 2},
});
