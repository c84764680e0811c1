/// <reference lib="dom" />
import type {HostLocation, HostPlace} from '../../yminip/host/modules';
import type {DevHostCore, HostModuleDefinition} from '../core';
import {
  answeredAtHost,
  answeredAtHostOr,
  loggedAnswer,
  okRecord,
} from './hostAnswers';
import {mapMethods} from './mapViews';

/** Where the stand-in phone is: the city centre of its sample address. */
const phonePosition = (): HostLocation => ({
  latitude: 32.0603,
  longitude: 118.7969,
  accuracy: 65,
  altitude: 0,
  speed: 0,
  verticalAccuracy: 0,
  horizontalAccuracy: 65,
});

const samplePlace = (): HostPlace => ({
  name: '新街口',
  address: '江苏省南京市玄武区中山路 1 号',
  latitude: 32.0418,
  longitude: 118.7845,
});

/**
 * The browser's counterpart of the phone's position: its geolocation, asked while the call
 * also waits in the panel; whichever answers first settles it. A refused permission fails it.
 */
const browserGetLocation = (host: DevHostCore) =>
  answeredAtHostOr(
    host,
    'YLocationModule',
    'getLocation',
    phonePosition,
    {errMsg: 'getLocation:fail auth deny'},
    waiting =>
      navigator.geolocation?.getCurrentPosition(
        ({coords}) =>
          waiting?.settle('succeed', {
            latitude: coords.latitude,
            longitude: coords.longitude,
            accuracy: coords.accuracy,
            altitude: coords.altitude ?? 0,
            speed: coords.speed ?? 0,
            verticalAccuracy: coords.altitudeAccuracy ?? 0,
            horizontalAccuracy: coords.accuracy,
          } satisfies HostLocation),
        error =>
          waiting?.settle('fail', {
            errMsg: `getLocation:fail ${error.message}`,
          }),
      ),
  );

/**
 * `YLocationModule`: the device position, a place the user picks, and showing a place on
 * a map, and the map views' centre, region and zoom. Under jest the position is the sample
 * city's; in the browser the position comes from the browser's geolocation or the panel, a
 * picked place from the panel.
 */
export const yLocationModule: HostModuleDefinition<'YLocationModule'> = {
  name: 'YLocationModule',
  create: (flavour, host) => ({
    getLocation:
      flavour === 'browser'
        ? browserGetLocation(host)
        : answeredAtHost(host, 'YLocationModule', 'getLocation', phonePosition),
    chooseLocation: answeredAtHost(
      host,
      'YLocationModule',
      'chooseLocation',
      samplePlace,
    ),
    openLocation: loggedAnswer(flavour, 'show place', okRecord('openLocation')),
    ...mapMethods(flavour, {
      latitude: phonePosition().latitude,
      longitude: phonePosition().longitude,
    }),
  }),
};
