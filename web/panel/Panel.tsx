/**
 * The web host's page: the sub-app in a phone-sized frame, and beside it the host panel
 * with the start-up properties, the host's controls, the mock services' faults and the
 * log of host calls.
 */
/// <reference lib="dom" />
import React, {useEffect, useMemo, useState} from 'react';
import type {HostStartProps} from '../../devhost/browserBridge';
import {APP_DEVELOPMENT_FRAME, APP_FRAME} from '../bundles';
import {DeviceMenu, useDevice} from './DeviceMenu';
import {FaultsPanel} from './FaultsPanel';
import {FrameView} from './FrameView';
import {HostBar, showStartInAddress} from './HostBar';
import {HostControls} from './HostControls';
import {HostLog} from './HostLog';
import {MockStatePanel} from './MockStatePanel';
import {StartForm} from './StartForm';
import {
  addressOfStart,
  type AppRoot,
  givenProps,
  rootOfAddress,
  startFromAddress,
} from './startProps';
import {useHostFrame} from './useHostFrame';

/**
 * The mount effect and restart both write the address through here, so the props and the root go
 * in together.
 */
const showInAddress = (props: HostStartProps, root: AppRoot) =>
  showStartInAddress(addressOfStart(props, root));

/**
 * Indexed by the running root: a new AppRoot value needs an entry here before the lookup
 * type-checks again.
 */
const FRAME_OF_ROOT = {
  production: APP_FRAME,
  development: APP_DEVELOPMENT_FRAME,
} as const;

/**
 * Keeps the start twice: the draft the form edits, and the running root and props handed to the
 * frame and the mock state. Only restart copies the draft over, so editing the form leaves the
 * running program alone.
 */
export function Panel() {
  // Read once, because the effect below rewrites the address and a later read would miss what it
  // took out. The memo also keeps one object, so the effect does not run again on each render.
  const fromAddress = useMemo(
    () => startFromAddress(window.location.search),
    [],
  );
  const [draft, setDraft] = useState<HostStartProps>(fromAddress.props);
  const startRoot = useMemo(() => rootOfAddress(window.location.search), []);
  const [draftRoot, setDraftRoot] = useState<AppRoot>(startRoot);
  const [runningRoot, setRunningRoot] = useState<AppRoot>(startRoot);
  const [runningProps, setRunningProps] = useState(fromAddress.props);
  // Takes the first props only; later ones reach the frame through host.restart.
  const host = useHostFrame(fromAddress.props);
  const {note} = host;
  const device = useDevice(host);

  // Note must keep its identity between renders: a new one would run this again and put the first
  // start back in the address after a restart.
  useEffect(() => {
    // A session given in the address is used, then taken out of it (and the history).
    showInAddress(fromAddress.props, startRoot);
    if (fromAddress.unknownKeys.length) {
      note(
        `address keys ignored (no such start-up property): ${fromAddress.unknownKeys.join(
          ', ',
        )}`,
      );
    }
  }, [fromAddress, startRoot, note]);

  const restart = () => {
    // Worked out once, so the address, the running state and the frame get the same props. The
    // setters below take effect at the next render, which is why props is passed to host.restart
    // directly.
    const props = givenProps(draft);
    showInAddress(props, draftRoot);
    setRunningRoot(draftRoot);
    setRunningProps(props);
    host.restart(props);
  };

  return (
    <div className="host">
      <HostBar running={`bundle: ${APP_FRAME.bundle}`} host={host} />
      <main className="host-body">
        <FrameView
          frame={FRAME_OF_ROOT[runningRoot]}
          host={host}
          device={device.device}
          onRestart={restart}
        />
        <div className="host-panel">
          <StartForm
            draft={draft}
            root={draftRoot}
            onChange={setDraft}
            onRootChange={setDraftRoot}
            onRestart={restart}
          />
          <DeviceMenu choice={device} host={host} />
          <HostControls host={host} />
          <FaultsPanel panel="sub-app" />
          <MockStatePanel
            start={runningProps}
            run={host.status.state === 'loading' ? undefined : host.status.run}
          />
          <HostLog log={host.log} onClear={host.clearLog} />
        </div>
      </main>
    </div>
  );
}
