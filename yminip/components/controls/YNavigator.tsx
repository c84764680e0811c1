/**
 * A tappable area over the host's navigator view that opens what its properties say: a
 * page of this mini program, another mini program, or a screen of the host.
 */
import React from 'react';
import {StyleSheet, type StyleProp, type ViewStyle} from 'react-native';
import {api} from '../../api';
import type {YMPNavigatorProps} from '../../host/modules';
import type {EventSource} from '../YBase/componentEvent';
import {buildProps} from '../YBase/buildProps';
import {YMPNavigator} from './YMPNavigator';

type Outcome = (result: unknown) => void;

export interface YNavigatorProps
  extends EventSource,
    Pick<
      YMPNavigatorProps,
      | 'url'
      | 'delta'
      | 'appId'
      | 'path'
      | 'extraData'
      | 'hoverClass'
      | 'hoverStartTime'
      | 'hoverStayTime'
      | 'hoverStopPropagation'
      | 'testID'
      | 'children'
    > {
  /** "miniProgram", "native", or (anything else) a page of this mini program. */
  target?: string;
  /** "navigate", "redirect", "switchTab", "reLaunch" or "navigateBack". */
  openType?: string;
  version?: 'develop' | 'trial' | 'release';
  bindsuccess?: Outcome;
  bindfail?: Outcome;
  bindcomplete?: Outcome;
  style?: StyleProp<ViewStyle>;
}

const DEFAULTS = {
  target: 'self',
  openType: 'navigate',
  hoverStartTime: 20,
  hoverStayTime: 70,
  hoverStopPropagation: false,
} satisfies Partial<YNavigatorProps>;

/** The API member that opens a page of this mini program, by open type. */
const PAGE_MOVES = {
  navigate: 'navigateTo',
  redirect: 'redirectTo',
  switchTab: 'switchTab',
  reLaunch: 'reLaunch',
  navigateBack: 'navigateBack',
} as const;

type NavigatorTarget = Omit<YNavigatorProps, 'id' | keyof typeof DEFAULTS> &
  Required<Pick<YNavigatorProps, 'target' | 'openType'>>;

function open(props: NavigatorTarget): void {
  if (props.target === 'miniProgram') {
    api.navigateToMiniProgram(props);
  } else if (props.target === 'native') {
    api.navigateToNative(props);
  } else if (Object.hasOwn(PAGE_MOVES, props.openType)) {
    const move = PAGE_MOVES[props.openType as keyof typeof PAGE_MOVES];
    api[move]({
      url: props.url,
      delta: props.delta,
      success: props.bindsuccess,
      fail: props.bindfail,
      complete: props.bindcomplete,
    });
  }
}

export function YNavigator(props: YNavigatorProps) {
  // The navigator's own tap stands in for any the caller gives.
  const built = buildProps({...props, onbindtap: () => open(built)}, DEFAULTS);
  return <YMPNavigator {...built} style={StyleSheet.flatten(built.style)} />;
}
