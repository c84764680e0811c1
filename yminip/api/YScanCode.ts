/** The scan code group: the host's code scanner. */
import {COPIES, hostMethod} from './hostRelay';
import type {Callbacks} from './utils';

export interface ScanCodeOptions extends Callbacks {
  onlyFromCamera?: unknown;
  scanType?: unknown;
}

export const scanCodeMembers = {
  scanCode: hostMethod('ScanCodeModule', 'scanCode').forward({
    relay: COPIES,
    // Picking the two fields by name keeps other options, the callbacks included, out of the sent
    // record; an absent field goes as undefined.
    sent: ({onlyFromCamera, scanType}: ScanCodeOptions) => [
      {onlyFromCamera, scanType},
    ],
    recordRequired: true,
  }),
};
