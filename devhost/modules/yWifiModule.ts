/*
 * Answers wireless network calls from one fixed network record. The connected network is wrapped
 * as `{wifi}`, while scanning, starting and stopping answer plain ok records. A scan's answer
 * therefore carries no networks, and nothing here keeps the listeners passed in.
 */
import type {HostModuleDefinition} from '../core';
import {loggedAnswer, notice, okRecord} from './hostAnswers';

const connectedWifi = {
  SSID: 'devhost-wifi',
  BSSID: '02:00:00:00:00:01',
  signalStrength: 80,
};

/** `YWifiModule`: the wireless network functions, answering for one stand-in network. */
export const yWifiModule: HostModuleDefinition<'YWifiModule'> = {
  name: 'YWifiModule',
  create: flavour => ({
    getConnectedWifi: loggedAnswer(flavour, 'connected wifi', {
      wifi: connectedWifi,
    }),
    getWifiList: loggedAnswer(flavour, 'scan wifi', okRecord('getWifiList')),
    onGetWifiList: notice(flavour, 'wifi list listener'),
    onWifiConnected: notice(flavour, 'wifi connected listener'),
    startWifi: loggedAnswer(flavour, 'start wifi', okRecord('startWifi')),
    stopWifi: loggedAnswer(flavour, 'stop wifi', okRecord('stopWifi')),
  }),
};
