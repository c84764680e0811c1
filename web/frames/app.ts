/**
 * The sub-app's frame: the browser host first, then the bundle, which registers `app`;
 * the panel's start writes the start's cookies and runs it.
 */
/// <reference lib="dom" />
import {frameHost} from './frameHost';
import '../../app/index';
import {AppRegistry} from 'react-native';
import {Host} from '../../app/shell/env';
import type {HostStartProps} from '../../devhost/browserBridge';
import {startEnv} from '../panel/startProps';
import {writeStartCookies} from './startCookies';

/** The cookies the app will send: the given ones, else its environment's default session. */
function startCookies(props: HostStartProps): string {
  if (props.cookieObj !== undefined) {
    return props.cookieObj;
  }
  return Host.envHost[startEnv(props)].RN_DEFAULT.cookieObj;
}

frameHost.onStart(props => {
  writeStartCookies(startCookies(props)).forEach(problem =>
    frameHost.notify('warning', problem),
  );
  AppRegistry.runApplication('app', {
    initialProps: props,
    rootTag: document.getElementById('root'),
  });
});
