/**
 * `YCamera`: the host's camera preview `YMPCamera`, shown once the camera permission is
 * granted; before the answer a spinner, after a refusal a "not authorised" view and
 * `onbinderror`. Scan results and an unexpected stop arrive as host events; a reference
 * to the mounted camera takes photos and records.
 */
import React, {type ReactElement} from 'react';
import {
  ActivityIndicator,
  findNodeHandle,
  StyleSheet,
  Text,
  View,
  type EmitterSubscription,
  type StyleProp,
  type ViewProps,
  type ViewStyle,
} from 'react-native';
import {hostFunction} from '../../api/hostRelay';
import {listenForTimeout, type StartRecordOptions} from '../../api/YCamera';
import {withoutFunctions, type Callbacks} from '../../api/utils';
import {
  findHostModule,
  onHostEvent,
  requireHostModule,
  type HostRecord,
  type HostViewEvent,
} from '../../host/modules';
import {buildProps} from '../YBase/buildProps';
import type {ElementProps} from '../YBase/elementScope';
import {YBaseComponent} from '../YBase/YBaseComponent';
import {requestPermissions} from './cameraPermission';
import {YMPCamera} from './YMPCamera';
import type {PayloadHandler} from './viewPayload';

export {requestPermissions};

export interface YCameraProps extends ViewProps {
  id?: string;
  style?: StyleProp<ViewStyle>;
  mode?: 'normal' | 'scanCode';
  devicePosition?: 'front' | 'back';
  flash?: 'auto' | 'on' | 'off' | 'torch';
  scanArea?: number[];
  onbindstop?: () => void;
  onbindscancode?: PayloadHandler;
  /** Called with nothing when the camera is refused, with the view's event when it fails. */
  onbinderror?: (event?: HostViewEvent<HostRecord>) => void;
  notAuthorizedView?: ReactElement;
  pendingAuthorizationView?: ReactElement;
}

/**
 * Two flags give three stages: not answered shows the pending view, answered without `authorised`
 * the refusal view, and `authorised` the preview.
 */
interface CameraState {
  authorised: boolean;
  answered: boolean;
}

const styles = StyleSheet.create({
  fill: {flex: 1, alignItems: 'center', justifyContent: 'center'},
  notAuthorised: {fontSize: 16, textAlign: 'center'},
});

/**
 * `satisfies` checks these against the props without widening them, so `mode` and the others keep
 * their own types for `buildProps`.
 */
const CAMERA_DEFAULTS = {
  mode: 'normal',
  devicePosition: 'back',
  flash: 'auto',
  notAuthorizedView: (
    <View style={styles.fill}>
      <Text style={styles.notAuthorised}>Camera not authorized</Text>
    </View>
  ),
  pendingAuthorizationView: (
    <View style={styles.fill}>
      <ActivityIndicator size="small" />
    </View>
  ),
} satisfies Partial<YCameraProps>;

type AuthorisationCheck =
  | 'checkDeviceAuthorizationStatus'
  | 'checkVideoAuthorizationStatus'
  | 'checkAudioAuthorizationStatus';

/** The host's check of that name, or undefined on a host without the camera module. */
const hostCheck = (name: AuthorisationCheck) => {
  // The check is handed out as a bare function, so it is bound to its module; otherwise a caller
  // would run it without its `this`.
  const camera = findHostModule('YMPCameraManager');
  return camera?.[name].bind(camera);
};

/**
 * Looked up at each call, so importing this module does not by itself require the host's camera.
 */
const camera = () => requireHostModule('YMPCameraManager');

export class YCamera extends YBaseComponent<
  YCameraProps & ElementProps,
  CameraState
> {
  /**
   * A getter, so the host is asked when a caller reads the check and not when the class is
   * defined.
   */
  static get checkDeviceAuthorizationStatus() {
    return hostCheck('checkDeviceAuthorizationStatus');
  }
  static get checkVideoAuthorizationStatus() {
    return hostCheck('checkVideoAuthorizationStatus');
  }
  static get checkAudioAuthorizationStatus() {
    return hostCheck('checkAudioAuthorizationStatus');
  }

  override state: CameraState = {authorised: false, answered: false};

  /**
   * Pairs `startRecord` with `stopRecord`. It is a plain field, as nothing drawn depends on it.
   */
  private recording = false;
  private mounted = false;
  /** The preview view once it exists. */
  view: React.ComponentRef<typeof YMPCamera> | null = null;
  /** The view's handle once it exists. */
  handle: number | null = null;
  private scanCode?: EmitterSubscription;
  private stop?: EmitterSubscription;
  private timeout?: EmitterSubscription;

  override componentDidMount(): void {
    this.mounted = true;
    this.listenForScanCode();
    const {onbindstop} = this.props;
    if (onbindstop) {
      this.stop = onHostEvent('onbindstop', () => onbindstop());
    }
    // The answer can come after the camera has been taken away, so `mounted` is tested before the
    // state is set. `onbinderror` is read from the props at that moment and is called on a refusal
    // before the refusal view is drawn.
    requestPermissions(false).then(granted => {
      if (!granted) {
        this.props.onbinderror?.();
      }
      if (this.mounted) {
        this.setState({authorised: granted, answered: true});
      }
    });
  }

  /**
   * The scan listener holds the handler it was made with, so a new handler needs a new
   * subscription. An unchanged one keeps the old, which avoids resubscribing at each update.
   */
  override componentDidUpdate(previous: YCameraProps): void {
    if (previous.onbindscancode !== this.props.onbindscancode) {
      this.listenForScanCode();
    }
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    // Any of the three may be unset: no handler was given, or nothing was ever recorded.
    [this.scanCode, this.stop, this.timeout].forEach(s => s?.remove());
  }

  /**
   * The plain options go to the host as one record with the functions taken out; `success` and
   * `fail` travel beside it as separate arguments.
   */
  takePhoto(options: Callbacks & Record<string, unknown>): void {
    camera().takePhoto(
      withoutFunctions(options),
      hostFunction(options.success),
      hostFunction(options.fail),
    );
  }

  startRecord(options: StartRecordOptions): void {
    // A start during a recording returns at once and calls neither callback.
    if (this.recording) {
      return;
    }
    this.recording = true;
    // The listener of an earlier recording is dropped first, so its `timeoutCallback` cannot
    // answer for this one. `stopRecord` leaves the listener in place; it goes at the next start or
    // on unmount.
    this.timeout?.remove();
    this.timeout = listenForTimeout(options.timeoutCallback);
    camera().startRecord(
      hostFunction(options.success),
      hostFunction(options.fail),
    );
  }

  stopRecord(options: Callbacks): void {
    // With no recording under way the host is not asked and neither callback runs.
    if (!this.recording) {
      return;
    }
    this.recording = false;
    camera().stopRecord(
      hostFunction(options.success),
      hostFunction(options.fail),
    );
  }

  override render() {
    const {notAuthorizedView, pendingAuthorizationView, ...built} = buildProps(
      this.props,
      CAMERA_DEFAULTS,
    );
    if (this.state.authorised) {
      return <YMPCamera {...built} ref={this.keepView} />;
    }
    return this.state.answered ? notAuthorizedView : pendingAuthorizationView;
  }

  /**
   * Kept as a field so that the ref is the same function at every render. With a new one each time
   * React would call the old with null and the new with the view, clearing `handle` in between. On
   * unmount the null resets both fields.
   */
  private keepView = (view: React.ComponentRef<typeof YMPCamera> | null) => {
    this.view = view;
    this.handle = view ? findNodeHandle(view) : null;
  };

  private listenForScanCode(): void {
    // Removing the old subscription first keeps a scan from being told twice. Without a handler
    // the field becomes undefined, and a later removal does nothing.
    this.scanCode?.remove();
    const {onbindscancode} = this.props;
    this.scanCode = onbindscancode
      ? onHostEvent('onbindscancode', payload => onbindscancode(payload))
      : undefined;
  }
}
