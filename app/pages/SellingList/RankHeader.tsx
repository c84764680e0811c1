import React, {useCallback} from 'react';
import {StyleSheet} from 'react-native';
import type {BackNavigation} from '../../shell/utils';
import {
  HEADER_BAR_HEIGHT,
  PageHeaderBar,
  useHeaderChrome,
} from '../components/PageHeaderBar';
import {headerStatusEnum, useSetValue, useSliceFields} from '../store';

const FIELDS = ['title', 'headerStatus'] as const;

/**
 * The ranking page's header, laid over the banner. Once the status-bar height is known it
 * sets `scrollTabOffsetTop`, the height of the whole header, under which the strip pins.
 */
export function RankHeader({navigation}: {navigation: BackNavigation}) {
  const {title, headerStatus} = useSliceFields('sellingList', FIELDS);
  const setValue = useSetValue();
  const onStatusBarHeight = useCallback(
    (height: number) =>
      setValue({scrollTabOffsetTop: height + HEADER_BAR_HEIGHT}),
    [setValue],
  );
  const statusBarHeight = useHeaderChrome(navigation, onStatusBarHeight);
  const onWhite = headerStatus === headerStatusEnum.BlackTheme;

  return (
    <PageHeaderBar
      testID="rank-header"
      navigation={navigation}
      theme={headerStatus}
      statusBarHeight={statusBarHeight}
      title={onWhite ? title : undefined}
      style={styles.overlay}
    />
  );
}

const styles = StyleSheet.create({
  overlay: {position: 'absolute', top: 0, left: 0, right: 0, zIndex: 10},
});
