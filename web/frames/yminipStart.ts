/**
 * The host fixes a mini program's start constants before the runtime loads: here they
 * come from the frame's own address, which the panel writes (`PATH`, `EXTRA_DATA`).
 * Imported after the browser host is in place and before the runtime.
 */
/// <reference lib="dom" />
import {setYvmpStartConstants} from '../../devhost/modules/yNavigatorModule';
import {parseExtraData} from '../panel/miniProgramStart';

/** Problems found in the start; the frame tells the panel once the start runs. */
export const startProblems: string[] = [];

const query = new URLSearchParams(window.location.search);
const {data, problem} = parseExtraData(query.get('EXTRA_DATA') ?? undefined);
if (problem) {
  startProblems.push(problem);
}
setYvmpStartConstants({
  PATH: query.get('PATH') || undefined,
  EXTRA_DATA: data,
});
