/**
 * The sub-app's frame: the browser host first, then the bundle, which registers `app`;
 * the panel's start writes the start's cookies and runs it. With `?root=development` the
 * frame runs the bundle's development root instead, under a name only this frame knows.
 */
/// <reference lib="dom" />
import {frameHost} from './frameHost';
import {DevelopmentRoot} from '../../app/index';
import {AppRegistry} from 'react-native';
import {Host} from '../../app/shell/env';
import type {HostStartProps} from '../../devhost/browserBridge';
import {rootOfAddress, startEnv} from '../panel/startProps';
import {prepareDevelopmentStart} from './developmentStart';
import {writeStartCookies} from './startCookies';

const DEVELOPMENT_APP_KEY = 'appDevelopmentRoot';

/** The cookies the app will send: the given ones, else its environment's default session. */
function startCookies(props: HostStartProps): string {
  if (props.cookieObj !== undefined) {
    return props.cookieObj;
  }
  return Host.envHost[startEnv(props)].RN_DEFAULT.cookieObj;
}

function run(appKey: string, props: HostStartProps, cookieObj: string) {
  writeStartCookies(cookieObj).forEach(problem =>
    frameHost.notify('warning', problem),
  );
  AppRegistry.runApplication(appKey, {
    initialProps: props,
    rootTag: document.getElementById('root'),
  });
}

if (rootOfAddress(window.location.search) === 'development') {
  AppRegistry.registerComponent(DEVELOPMENT_APP_KEY, () => DevelopmentRoot);
  frameHost.onStart(props => {
    prepareDevelopmentStart(props).then(
      start => run(DEVELOPMENT_APP_KEY, start.props, start.cookieObj),
      error =>
        frameHost.notify(
          'error',
          `the stored account could not be prepared: ${String(error)}`,
        ),
    );
  });
} else {
  frameHost.onStart(props => run('app', props, startCookies(props)));
}
