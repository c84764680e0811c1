import React from 'react';
import type {BackNavigation} from '../../shell/utils';
import {PageHeaderBar, useHeaderChrome} from '../components/PageHeaderBar';
import {headerStatusEnum, useSliceFields} from '../store';

const FIELDS = ['title', 'headerStatus'] as const;
const TITLE_WHITE = '#ffffff';
const TITLE_DARK = '#333333';

/**
 * The new-arrivals page's header, in the page's flow above the floors. The title always
 * shows: white over the page top, dark once the page has scrolled and the bar is white.
 */
export function NewArrivalsHeader({navigation}: {navigation: BackNavigation}) {
  const {title, headerStatus} = useSliceFields('newArrivals', FIELDS);
  const statusBarHeight = useHeaderChrome(navigation);
  const onWhite = headerStatus === headerStatusEnum.BlackTheme;

  return (
    <PageHeaderBar
      testID="new-arrivals-header"
      navigation={navigation}
      theme={headerStatus}
      statusBarHeight={statusBarHeight}
      title={title}
      titleColor={onWhite ? TITLE_DARK : TITLE_WHITE}
    />
  );
}
