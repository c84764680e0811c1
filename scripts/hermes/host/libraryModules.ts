/**
 * Native modules of the libraries both bundles link, typed by each library's own module
 * interface, answered as their Android modules answer at start.
 */
import type {Spec as GestureHandlerModule} from 'react-native-gesture-handler/lib/typescript/specs/NativeRNGestureHandlerModule';
import type {Spec as SafeAreaModule} from 'react-native-safe-area-context/lib/typescript/src/specs/NativeSafeAreaContext';
import {DEVICE} from './device';

const noInsets = {top: 0, right: 0, bottom: 0, left: 0};

const gestureHandler: GestureHandlerModule = {
  handleSetJSResponder: () => undefined,
  handleClearJSResponder: () => undefined,
  createGestureHandler: () => undefined,
  attachGestureHandler: () => undefined,
  updateGestureHandler: () => undefined,
  dropGestureHandler: () => undefined,
  // The module's JSI bindings are native code the VM does not have.
  install: () => false,
  flushOperations: () => undefined,
};

const safeArea: SafeAreaModule = {
  getConstants: () => ({
    initialWindowMetrics: {
      insets: {...noInsets, top: DEVICE.statusBarHeight},
      verticalCornerAdaptedInsets: noInsets,
      horizontalCornerAdaptedInsets: noInsets,
      frame: {x: 0, y: 0, width: DEVICE.width, height: DEVICE.height},
    },
  }),
};

export const libraryModules: Record<string, object> = {
  RNGestureHandlerModule: gestureHandler,
  RNCSafeAreaContext: safeArea,
};
