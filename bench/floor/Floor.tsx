/**
 * The floor of the ranking benchmark: its list drawn as the one screen of the bare
 * navigation shell the bundle benchmark's baseline uses, so the page is compared with a
 * list that already pays for navigation.
 */
import React, {useCallback} from 'react';
import {NavigationShell} from '../navigationShell';
import {FloorList, type FloorListProps} from './FloorList';

export function Floor(listProps: FloorListProps) {
  // Stable while the props are: a new screen component would remount the list.
  const {services, jsonKey, storeCode, headerHeight, rowHeight} = listProps;
  const home = useCallback(
    () => (
      <FloorList
        services={services}
        jsonKey={jsonKey}
        storeCode={storeCode}
        headerHeight={headerHeight}
        rowHeight={rowHeight}
      />
    ),
    [services, jsonKey, storeCode, headerHeight, rowHeight],
  );
  return <NavigationShell home={home} />;
}
