import React from 'react';
import {StyleSheet, View} from 'react-native';
import {MsgEnum} from '../../shell/utils';
import {TAB_STRIP_HEIGHT, TabStripScroll} from '../components/TabStripScroll';
import {useSliceFields} from '../store';

const MAX_SHARED_TABS = 5;
const SELECTED_BLUE = '#3377ff';
const LINE_BLUE = '#3377FF';

const FIELDS = [
  'tabList',
  'selectedTab',
  'hasScrollTab',
  'isFixed',
  'scrollTabOffsetTop',
] as const;
const SLOT_FIELDS = ['hasScrollTab', 'isFixed'] as const;

/**
 * The ranking's tab strip, in place under the banner or fixed under the header; while
 * fixed, a press asks the list to scroll back to the strip.
 */
export function RankTabs() {
  const {tabList, selectedTab, hasScrollTab, isFixed, scrollTabOffsetTop} =
    useSliceFields('sellingList', FIELDS);

  if (!hasScrollTab) {
    return null;
  }
  return (
    <View
      testID={isFixed ? 'rank-tabs-fixed' : 'rank-tabs-in-place'}
      style={[
        styles.container,
        isFixed ? [styles.fixed, {top: scrollTabOffsetTop}] : styles.inPlace,
      ]}>
      <TabStripScroll
        tabList={tabList}
        selectedTab={selectedTab}
        isFixed={isFixed}
        maxShared={MAX_SHARED_TABS}
        selectedNameColor={SELECTED_BLUE}
        lineColor={LINE_BLUE}
        eventWhileFixed={MsgEnum.list2top}
        testIDPrefix="rank"
      />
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
  container: {height: TAB_STRIP_HEIGHT, backgroundColor: '#ffffff'},
  inPlace: {
    width: '94%',
    marginLeft: '3%',
    borderRadius: 8,
    marginTop: -TAB_STRIP_HEIGHT / 2,
    overflow: 'hidden',
  },
  fixed: {position: 'absolute', left: 0, width: '100%', zIndex: 20},
  room: {height: TAB_STRIP_HEIGHT, marginTop: -TAB_STRIP_HEIGHT / 2},
});
