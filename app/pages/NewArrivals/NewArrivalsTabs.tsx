import React from 'react';
import {StyleSheet, View} from 'react-native';
import {TAB_STRIP_HEIGHT, TabStripScroll} from '../components/TabStripScroll';
import {useSliceFields} from '../store';
import {NewArrivalsMsgEnum} from './newArrivalsMsg';

const MAX_SHARED_TABS = 4;

const FIELDS = [
  'tabList',
  'selectedTab',
  'hasScrollTab',
  'isFixed',
  'tabLineColor',
] as const;

/**
 * The tab floor's strip, the floor view's sticky child: the view keeps it at the top once
 * scrolled past, and the strip then only spans the width. `tabRef` is the outer view the
 * page measures to tell when it is stuck.
 */
export function NewArrivalsTabs({tabRef}: {tabRef?: React.Ref<View>}) {
  const {tabList, selectedTab, hasScrollTab, isFixed, tabLineColor} =
    useSliceFields('newArrivals', FIELDS);

  if (!hasScrollTab || tabList.length === 0) {
    return null;
  }
  return (
    <View
      ref={tabRef}
      // Measured by the page, so it must stay a view of its own on Android.
      collapsable={false}
      testID={
        isFixed ? 'new-arrivals-tabs-fixed' : 'new-arrivals-tabs-in-place'
      }
      style={[styles.container, isFixed ? styles.fixed : styles.inPlace]}>
      <TabStripScroll
        tabList={tabList}
        selectedTab={selectedTab}
        isFixed={isFixed}
        maxShared={MAX_SHARED_TABS}
        lineColor={tabLineColor}
        eventWhileFixed={NewArrivalsMsgEnum.NewArrivalsScrollToTab}
        testIDPrefix="new-arrivals"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: {height: TAB_STRIP_HEIGHT, backgroundColor: '#ffffff'},
  inPlace: {
    width: '94.3%',
    marginLeft: '2.6%',
    borderRadius: 8,
    overflow: 'hidden',
  },
  fixed: {width: '100%'},
});
