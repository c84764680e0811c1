/**
 * The mini-program runtime's frame: the browser host first, then the start constants,
 * then the runtime with the demo mini program, which registers "yminip"; the panel's
 * start runs it, and its pull-down reaches the page on show.
 */
/// <reference lib="dom" />
import {frameHost} from './frameHost';
import {startProblems} from './yminipStart';
import './pageOnShow';
import './inspector';
import {YMINIP_APP_NAME} from '../../examples/demo-miniprogram';
import {AppRegistry} from 'react-native';
import {YBaseScreen} from '../../yminip/components/YBase/YBaseScreen';

// The host's pull-down header calls the pull-down refresh of the page it belongs to; a
// page that does not enable pull-down refresh has no header.
frameHost.onPullDown(pageNativeId => {
  const page = getCurrentPages().find(
    entry =>
      entry instanceof YBaseScreen && entry.state.nativeID === pageNativeId,
  );
  if (page instanceof YBaseScreen && page.state.enablePullDownRefresh) {
    page.onPullDownRefresh();
  } else {
    frameHost.notify(
      'warning',
      'pull down: the page on show does not enable pull-down refresh',
    );
  }
});

frameHost.onStart(() => {
  startProblems.forEach(problem => frameHost.notify('warning', problem));
  AppRegistry.runApplication(YMINIP_APP_NAME, {
    rootTag: document.getElementById('root'),
  });
});
