import {REPORT_PREFIX, type HostReport} from '../protocol';

/** The VM's own output function. */
declare const print: (text: string) => void;

export function report(record: HostReport): void {
  print(REPORT_PREFIX + JSON.stringify(record));
}
