/** The demo's app class: its hooks go on the app object, its content is the navigator. */
import React from 'react';
import {AppNavigator} from '../../yminip/AppNavigator';
import {components} from '../../yminip/components';

const {YBaseAppComponent} = components;

export class DemoApp extends YBaseAppComponent {
  override init() {
    getApp().set({
      globalData: {launchedWith: {}},
      onLaunch(launchData: Record<string, unknown>) {
        getApp().set({globalData: {launchedWith: launchData}});
        console.log('[demo] onLaunch', launchData);
      },
      onShow(extraData: Record<string, unknown>) {
        console.log('[demo] onShow', extraData);
      },
      onHide() {
        console.log('[demo] onHide');
      },
      onError(error: unknown) {
        console.log('[demo] onError', String(error));
      },
    });
  }

  override renderContent() {
    return <AppNavigator />;
  }
}
