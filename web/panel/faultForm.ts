/**
 * The panel's fault form: what a person picks, turned into the mock services' fault
 * description (its JSON form, which the mock services check), and the active faults
 * described back in a line each.
 */
import type {ActiveFault} from '../../mock-services/mockRoutes';

export type FaultKind =
  | 'latency'
  | 'status'
  | 'code'
  | 'emptyBody'
  | 'malformedBody'
  | 'loginExpired'
  | 'drop';

export const FAULT_KINDS: ReadonlyArray<{kind: FaultKind; label: string}> = [
  {kind: 'latency', label: 'latency'},
  {kind: 'status', label: 'error status'},
  {kind: 'code', label: 'failing code'},
  {kind: 'emptyBody', label: 'empty body'},
  {kind: 'malformedBody', label: 'malformed body'},
  {kind: 'loginExpired', label: 'login-expired header'},
  {kind: 'drop', label: 'dropped connection'},
];

/** The service paths the bundles call, offered for the path field. */
export const SERVICE_PATHS: readonly string[] = [
  '/api/app/RN_001.json',
  '/api/app/RN_002.json',
  '/api/app/Newgoods.json',
  '/mall/rank/rankTab',
  '/mall/rank/rankGoods',
  '/mall/cart1/queryCartOneNum',
  '/mall/cart1/queryCartNumByGoodscode',
  '/mall/cart1/modifyCartOneLineGoodsNumByGoodsCode',
  '/demo/goods',
];

export interface FaultDraft {
  /** Empty: every service. */
  path: string;
  kind: FaultKind;
  latencyMs: string;
  status: string;
  code: string;
  msg: string;
  once: boolean;
}

export const EMPTY_FAULT_DRAFT: FaultDraft = {
  path: '',
  kind: 'latency',
  latencyMs: '2000',
  status: '500',
  code: 'E500',
  msg: '',
  once: true,
};

/** Whether the kind takes a `msg`, which goes into its envelope. */
export const takesMsg = (kind: FaultKind) =>
  kind === 'status' || kind === 'code';

type FaultRecord = Record<string, string | boolean>;

function effectOf(draft: FaultDraft): FaultRecord {
  const msg: FaultRecord = draft.msg.trim() === '' ? {} : {msg: draft.msg};
  switch (draft.kind) {
    case 'latency':
      return {latency: draft.latencyMs.trim()};
    case 'status':
      return {status: draft.status.trim(), ...msg};
    case 'code':
      return {code: draft.code.trim(), ...msg};
    case 'emptyBody':
      return {body: 'empty'};
    case 'malformedBody':
      return {body: 'malformed'};
    case 'loginExpired':
      return {loginExpired: true};
    case 'drop':
      return {drop: true};
  }
}

/** The fault description to post; numbers stay as typed, the mock services check them. */
export function faultOfDraft(draft: FaultDraft): FaultRecord {
  const path = draft.path.trim();
  return {...effectOf(draft), ...(path === '' ? {} : {path})};
}

/** How long it still lasts: once, until cleared, or the seconds left (rounded up, so 0 never shows). */
function lastingOf({once, remainingMs}: ActiveFault): string {
  if (remainingMs !== undefined) {
    return `${Math.max(1, Math.ceil(remainingMs / 1000))} s left`;
  }
  return once ? 'once' : 'until cleared';
}

/** One line for an active fault, e.g. "dropped connection · /mall/rank/rankGoods · once". */
export function describeActiveFault(active: ActiveFault): string {
  const {fault} = active;
  const effects = [
    fault.drop ? 'dropped connection' : undefined,
    fault.latencyMs !== undefined ? `latency ${fault.latencyMs} ms` : undefined,
    fault.status !== undefined ? `status ${fault.status}` : undefined,
    fault.code !== undefined ? `code ${fault.code}` : undefined,
    fault.msg !== undefined ? `msg "${fault.msg}"` : undefined,
    fault.body !== undefined ? `${fault.body} body` : undefined,
    fault.loginExpired ? 'login-expired header' : undefined,
  ].filter((effect): effect is string => effect !== undefined);
  return [
    effects.join(', '),
    fault.path ?? 'all services',
    lastingOf(active),
  ].join(' · ');
}
