/** The mock services' fault list, reached through the web host's own `/mock` prefix. */
/// <reference lib="dom" />
import type {ActiveFault} from '../../mock-services/mockRoutes';
import {MOCK_PREFIX} from '../mockPrefix';

const FAULTS = `${MOCK_PREFIX}/__mock/faults`;

/** The answer's body; a refusal becomes an error with the mock services' own message. */
export async function answerOf<Body>(call: Promise<Response>): Promise<Body> {
  const response = await call;
  const body: unknown = await response.json().catch(() => undefined);
  if (!response.ok) {
    const msg = (body as {msg?: unknown} | undefined)?.msg;
    throw new Error(
      typeof msg === 'string'
        ? msg
        : `The mock services answered ${response.status}`,
    );
  }
  return body as Body;
}

export const mockFaults = {
  list: () =>
    answerOf<{faults: ActiveFault[]}>(fetch(FAULTS)).then(({faults}) => faults),
  /** `forMs`: the fault goes by itself after that long. */
  add: (fault: Record<string, unknown>, once: boolean, forMs?: number) =>
    answerOf<ActiveFault>(
      fetch(`${FAULTS}?once=${once}${forMs ? `&forMs=${forMs}` : ''}`, {
        method: 'POST',
        headers: {'content-type': 'application/json'},
        body: JSON.stringify(fault),
      }),
    ),
  clear: (id: number) =>
    answerOf<{faults: ActiveFault[]}>(
      fetch(`${FAULTS}/${id}`, {method: 'DELETE'}),
    ).then(({faults}) => faults),
  clearAll: () =>
    answerOf<{faults: ActiveFault[]}>(fetch(FAULTS, {method: 'DELETE'})).then(
      ({faults}) => faults,
    ),
};
