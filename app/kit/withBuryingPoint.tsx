import React, {useEffect} from 'react';
import {describeScreenProps} from '../shell/utils';

/**
 * Wraps a page so that, in development builds, its properties are logged when it is first
 * shown. The page is drawn with exactly the properties it receives.
 */
export function withBuryingPoint<P extends object>(
  Page: React.ComponentType<P>,
): React.ComponentType<P> {
  function BuryingPoint(props: P) {
    useEffect(() => {
      if (__DEV__) {
        console.log('page shown', describeScreenProps(props));
      }
      // Only the first showing is reported.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);
    return <Page {...props} />;
  }
  BuryingPoint.displayName = `withBuryingPoint(${
    Page.displayName ?? Page.name ?? 'Page'
  })`;
  return BuryingPoint;
}
