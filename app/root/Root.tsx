import React, {useState} from 'react';
import {YVENV} from '../shell/env';
import type {HostProps} from '../shell/utils';
import {RootFrame, ScreenStack} from './RootFrame';
import {startUp} from './startUp';

/** The screen tree the host renders: the stack of screens inside the page store. */
export function ProductionRoot(hostProps: HostProps) {
  // Start-up runs once per start, during the first render, before any screen mounts.
  const [plan] = useState(() => startUp(hostProps, YVENV.DEV));
  return (
    <RootFrame startRoute={plan.startRoute}>
      <ScreenStack plan={plan} />
    </RootFrame>
  );
}
