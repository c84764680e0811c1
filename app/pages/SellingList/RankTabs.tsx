import React, {useRef} from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import {Msg, MsgEnum, screenWidth} from '../../shell/utils';
import {tabScrollOffset, tabStripGeometry} from '../components/tabStrip';
import {useSetValue, useSliceFields, type TabRecord} from '../store';

const STRIP_HEIGHT = 52;
const MAX_SHARED_TABS = 5;
const SELECTED_BLUE = '#3377ff';

const FIELDS = [
  'tabList',
  'selectedTab',
  'hasScrollTab',
  'isFixed',
  'scrollTabOffsetTop',
] as const;
const SLOT_FIELDS = ['hasScrollTab', 'isFixed'] as const;

/**
 * The ranking's tab strip, in place under the banner or fixed under the header. A press
 * centres the tab where the strip allows, selects it and, while fixed, asks the list to
 * scroll back to the strip.
 */
export function RankTabs() {
  const {tabList, selectedTab, hasScrollTab, isFixed, scrollTabOffsetTop} =
    useSliceFields('sellingList', FIELDS);
  const setValue = useSetValue();
  const strip = useRef<ScrollView>(null);

  if (!hasScrollTab) {
    return null;
  }
  const geometry = tabStripGeometry(
    tabList.length,
    screenWidth,
    isFixed,
    MAX_SHARED_TABS,
  );

  const onPress = (tab: TabRecord, index: number) => {
    strip.current?.scrollTo({
      x: tabScrollOffset(index, tabList.length, geometry),
      animated: true,
    });
    setValue({selectedTab: tab});
    if (isFixed) {
      Msg.emit(MsgEnum.list2top);
    }
  };

  return (
    <View
      testID={isFixed ? 'rank-tabs-fixed' : 'rank-tabs-in-place'}
      style={[
        styles.container,
        isFixed ? [styles.fixed, {top: scrollTabOffsetTop}] : styles.inPlace,
      ]}>
      <ScrollView
        ref={strip}
        testID="rank-tabs-scroll"
        horizontal
        showsHorizontalScrollIndicator={false}>
        {tabList.map((tab, index) => {
          const selected = tab.tabId === selectedTab.tabId;
          return (
            <TouchableOpacity
              key={tab.tabId ?? `tab-${index}`}
              testID={`rank-tab-${index}`}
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
                  ]}>
                  {tab.tabName}
                </Text>
              </View>
              <View style={styles.lineArea}>
                {selected ? (
                  <View testID="rank-tab-underline" style={styles.underline} />
                ) : null}
              </View>
            </TouchableOpacity>
          );
        })}
      </ScrollView>
    </View>
  );
}

/** The strip in the list header, under the banner, while it is not fixed. */
export function RankListTabSlot() {
  const {hasScrollTab, isFixed} = useSliceFields('sellingList', SLOT_FIELDS);
  if (!hasScrollTab) {
    return null;
  }
  // While the strip is pinned, its place keeps its room so the cards do not jump up.
  return isFixed ? (
    <View testID="rank-tabs-room" style={styles.room} />
  ) : (
    <RankTabs />
  );
}

/** The strip over the list, under the header, while it is fixed. */
export function RankFixedTabSlot() {
  const {hasScrollTab, isFixed} = useSliceFields('sellingList', SLOT_FIELDS);
  return hasScrollTab && isFixed ? <RankTabs /> : null;
}

const styles = StyleSheet.create({
  container: {height: STRIP_HEIGHT, backgroundColor: '#ffffff'},
  inPlace: {
    width: '94%',
    marginLeft: '3%',
    borderRadius: 8,
    marginTop: -STRIP_HEIGHT / 2,
    overflow: 'hidden',
  },
  fixed: {position: 'absolute', left: 0, width: '100%', zIndex: 20},
  room: {height: STRIP_HEIGHT, marginTop: -STRIP_HEIGHT / 2},
  tab: {height: STRIP_HEIGHT, alignItems: 'center'},
  nameArea: {flex: 3, justifyContent: 'flex-end', alignItems: 'center'},
  name: {fontSize: 14, color: '#333333', textAlign: 'center'},
  selectedName: {fontSize: 16, fontWeight: '500', color: SELECTED_BLUE},
  lineArea: {flex: 1, justifyContent: 'center'},
  underline: {
    width: 15,
    height: 4,
    borderRadius: 2,
    backgroundColor: '#3377FF',
  },
});
