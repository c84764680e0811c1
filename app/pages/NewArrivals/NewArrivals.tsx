import React, {useEffect} from 'react';
import {ScrollView, StyleSheet, View} from 'react-native';
import {PageFooter, Suspension, suspensionClearance} from '../../kit';
import type {ScreenComponentProps} from '../../shell/utils';
import {assembleCmsData} from '../services/floors';
import {queryCmsInfo} from '../services/rankServices';
import {
  headerStatusEnum,
  useSetValue,
  useSliceFields,
  type StatePayload,
} from '../store';
import {floorViews} from './floorViews';
import {NewArrivalsHeader} from './NewArrivalsHeader';
import {useFloorScroll} from './useFloorScroll';

const FIELDS = ['pageBgColor', 'floorList', 'selectedTab'] as const;

/** Shown until the document names a background. */
const PAGE_GREY = '#f2f2f2';

/**
 * What leaving the page resets. The floors, tabs and selected tab stay for the next visit;
 * the strip offset is the ranking header's, which sets it again when it is mounted.
 */
const LEAVE_RESET: StatePayload = {
  headerStatus: headerStatusEnum.WhiteTheme,
  pageBgColor: '',
  title: '',
  isFixed: false,
  hasScrollTab: false,
  scrollTabOffsetTop: 0,
};

/** The new-arrivals page: floors laid out by the content document under its header. */
export function NewArrivals({
  navigation,
  jsonKey,
  storeCode,
  appkey,
  cityCode,
}: ScreenComponentProps) {
  const {pageBgColor, floorList, selectedTab} = useSliceFields(
    'newArrivals',
    FIELDS,
  );
  const setValue = useSetValue();
  const {scrollView, stripAnchor, onScroll} = useFloorScroll();
  const store = storeCode ?? '';

  useEffect(() => {
    let mounted = true;
    queryCmsInfo(jsonKey ?? '').then(
      document => {
        if (mounted) {
          const setUp = assembleCmsData(document);
          setValue({
            pageBgColor: setUp.pageBgColor,
            title: setUp.title,
            floorList: setUp.floors,
          });
        }
      },
      // The HTTP client has said so; the page stays without floors.
      () => {},
    );
    return () => {
      mounted = false;
      setValue(LEAVE_RESET);
    };
    // Set up once per visit, with the properties the page was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const {views, stickyIndex} = floorViews(floorList, {
    cityCode: cityCode ?? '',
    storeCode: store,
    appkey: appkey ?? '',
    selectedTabId: selectedTab.tabId,
    stripAnchor,
  });

  return (
    <View
      testID="new-arrivals"
      style={[styles.page, {backgroundColor: pageBgColor || PAGE_GREY}]}>
      <NewArrivalsHeader navigation={navigation} />
      <ScrollView
        ref={scrollView}
        testID="floor-view"
        style={styles.floors}
        contentContainerStyle={{paddingBottom: suspensionClearance()}}
        scrollEventThrottle={10}
        onScroll={onScroll}
        stickyHeaderIndices={
          stickyIndex === undefined ? undefined : [stickyIndex]
        }>
        {views}
        {floorList.length > 0 ? <PageFooter /> : null}
      </ScrollView>
      <Suspension storeCode={store} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {flex: 1},
  floors: {flex: 1},
});
