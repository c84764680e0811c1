import type {ScanResult} from '../../yminip/host/modules';
import type {HostModuleDefinition} from '../core';
import {answeredAtHost} from './hostAnswers';

/** What the scanner reads off a goods barcode. */
const sampleScan = (): ScanResult => ({
  result: '6901234567892',
  scanType: 'EAN_13',
  charSet: 'UTF-8',
  errMsg: 'scanCode:ok',
});

/** `ScanCodeModule`: the camera scanner; in the browser the panel plays the code read. */
export const scanCodeModule: HostModuleDefinition<'ScanCodeModule'> = {
  name: 'ScanCodeModule',
  create: (_flavour, host) => ({
    scanCode: answeredAtHost(host, 'ScanCodeModule', 'scanCode', sampleScan),
  }),
};
