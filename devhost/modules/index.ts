import type {HostModuleDefinition} from '../core';
import {detect} from './detect';
import {deviceDfp} from './deviceDfp';
import {deviceEventManager} from './deviceEventManager';
import {navigate} from './navigate';
import {pull2Refresh} from './pull2Refresh';
import {rnKeychainManager} from './rnKeychainManager';
import {rncWebViewModule} from './rncWebViewModule';
import {statisticsModule} from './statisticsModule';
import {yAccelerationModule} from './yAccelerationModule';
import {yBackgroundModule} from './yBackgroundModule';
import {yCallModule} from './yCallModule';
import {yCanvasContextModule} from './yCanvasContextModule';
import {yClipBoardModule} from './yClipBoardModule';
import {yCompassModule} from './yCompassModule';
import {yExitYvmpModule} from './yExitYvmpModule';
import {yHttpRequestModule} from './yHttpRequestModule';
import {yMemoryModule} from './yMemoryModule';
import {yMPLifecycleModule} from './yMPLifecycleModule';
import {yMPShareModule} from './yMPShareModule';
import {yNavigatorModule} from './yNavigatorModule';
import {yNetworkType} from './yNetworkType';
import {yPageScrollModule} from './yPageScrollModule';
import {yScreenBrightModule} from './yScreenBrightModule';
import {ySystemModule} from './ySystemModule';
import {yVibrateModule} from './yVibrateModule';
import {yWifiModule} from './yWifiModule';
import {payModule} from './payModule';
import {scanCodeModule} from './scanCodeModule';
import {userModule} from './userModule';
import {yCustomApiModule} from './yCustomApiModule';
import {yImageModule} from './yImageModule';
import {yLocationModule} from './yLocationModule';
import {yRecordManagerModule} from './yRecordManagerModule';
import {yRecordModule} from './yRecordModule';
import {yVoiceModule} from './yVoiceModule';
import {yAudioModule} from './yAudioModule';
import {findViewModule} from './findViewModule';
import {yVideoContextModule} from './yVideoContextModule';
import {ympCameraManager} from './ympCameraManager';

/** Every host module the stand-in host offers; each bundle reads the ones it knows. */
export const hostModules: HostModuleDefinition[] = [
  navigate,
  deviceDfp,
  detect,
  deviceEventManager,
  rnKeychainManager,
  rncWebViewModule,
  // The mini-program runtime's host modules.
  yNavigatorModule,
  yMPLifecycleModule,
  statisticsModule,
  yExitYvmpModule,
  yMPShareModule,
  ySystemModule,
  yNetworkType,
  yMemoryModule,
  yAccelerationModule,
  yCompassModule,
  yCallModule,
  yClipBoardModule,
  yWifiModule,
  yVibrateModule,
  yScreenBrightModule,
  pull2Refresh,
  yPageScrollModule,
  yBackgroundModule,
  yHttpRequestModule,
  yImageModule,
  yRecordManagerModule,
  yRecordModule,
  yVoiceModule,
  yAudioModule,
  yLocationModule,
  scanCodeModule,
  userModule,
  payModule,
  yCustomApiModule,
  yCanvasContextModule,
  findViewModule,
  yVideoContextModule,
  ympCameraManager,
];
