/** The location group: the device position, a place picker and a place viewer, through the host. */
import type {HostRecord} from '../host/modules';
import {copyOf, hostMethod, relayShape} from './hostRelay';
import {withoutFunctions, type Callbacks} from './utils';

/** Copies of the host's answer; on failure a record naming the member, the host's error dropped. */
export function locationRelay(member: string) {
  const failed = () => ({errMsg: `${member} :fail`});
  return relayShape(copyOf, copyOf, failed, failed);
}

/** Any fields the host understands (coordinate type, a place to show, ...). */
export interface LocationOptions extends Callbacks {
  [field: string]: unknown;
}

/** The caller's whole record goes to the host; the bridge cannot carry its functions. */
const wholeRecord = (options: LocationOptions): [HostRecord] => [
  withoutFunctions(options),
];

export const locationMembers = {
  getLocation: hostMethod('YLocationModule', 'getLocation').forward({
    relay: locationRelay('getLocation'),
    sent: wholeRecord,
    recordRequired: true,
  }),
  chooseLocation: hostMethod('YLocationModule', 'chooseLocation').forward({
    relay: locationRelay('chooseLocation'),
    recordRequired: true,
  }),
  openLocation: hostMethod('YLocationModule', 'openLocation').forward({
    relay: locationRelay('openLocation'),
    sent: wholeRecord,
    recordRequired: true,
  }),
};
