/**
 * The demo's app class: its hooks go on the app object, its content is the navigator.
 * The hooks keep a list of what happened to the app, which the start page shows.
 */
import React from 'react';
import {AppNavigator} from '../../yminip/AppNavigator';
import {components} from '../../yminip/components';

const {YBaseAppComponent} = components;

/** What happened to the app so far, oldest first. */
export const appEvents: string[] = [];

/** The app events as the pages show them. */
export function appEventsText(): string {
  return appEvents.join(' · ');
}

/** The page on top hears of it too, when it shows app events. */
function note(event: string): void {
  appEvents.push(event);
  const pages = getCurrentPages();
  const top = pages[pages.length - 1] as
    | {setData?: (changes: Record<string, unknown>) => void}
    | undefined;
  top?.setData?.({appEvents: appEventsText()});
}

export class DemoApp extends YBaseAppComponent {
  override init() {
    getApp().set({
      globalData: {launchedWith: {}},
      onLaunch(launchData: Record<string, unknown>) {
        getApp().set({globalData: {launchedWith: launchData}});
        note(`onLaunch ${JSON.stringify(launchData)}`);
      },
      onShow() {
        note('onShow');
      },
      onHide() {
        note('onHide');
      },
      onError(error: unknown) {
        note(
          `onError ${error instanceof Error ? error.message : String(error)}`,
        );
      },
    });
  }

  override renderContent() {
    return <AppNavigator />;
  }
}
