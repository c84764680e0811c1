/**
 * The mini-program runtime's frame: the browser host first, then the start constants,
 * then the runtime with the demo mini program, which registers "yminip"; the panel's
 * start runs it.
 */
/// <reference lib="dom" />
import {frameHost} from './frameHost';
import {startProblems} from './yminipStart';
import {YMINIP_APP_NAME} from '../../examples/demo-miniprogram';
import {AppRegistry} from 'react-native';

frameHost.onStart(() => {
  startProblems.forEach(problem => frameHost.notify('warning', problem));
  AppRegistry.runApplication(YMINIP_APP_NAME, {
    rootTag: document.getElementById('root'),
  });
});
