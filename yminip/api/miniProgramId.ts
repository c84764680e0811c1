import {findHostModule} from '../host/modules';

/** The running mini program's id, as the host states it now ("" from a host without one). */
export function readMiniProgramId(): string {
  return String(findHostModule('YNavigatorModule')?.APPID ?? '');
}
