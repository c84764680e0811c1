/**
 * Host calls that the person at the host answers (a picture chosen, a code scanned, a
 * position found). In the browser each waits as a pending call that the panel shows with a
 * prefilled answer; "succeed" or "fail" there settles it, and the caller's callback runs.
 */
import type {HostCallback} from './modules/hostAnswers';

export type PendingOutcome = 'succeed' | 'fail';

export interface PendingCall {
  id: number;
  module: string;
  method: string;
  /** The call's arguments, without its callbacks. */
  args: unknown[];
  /** A realistic success answer, which the panel offers for editing. */
  answer: unknown;
  /** What "fail" answers. */
  failure: unknown;
}

export type PendingRequest = Omit<PendingCall, 'id'>;

export type PendingEvent =
  | {type: 'pending'; call: PendingCall}
  | {type: 'settled'; id: number; outcome: PendingOutcome};

export type PendingListener = (event: PendingEvent) => void;

/** A call waiting for its answer; a module with a browser counterpart may settle it itself. */
export interface PendingHandle {
  id: number;
  settle(outcome: PendingOutcome, value: unknown): void;
}

interface Waiting {
  call: PendingCall;
  ok: HostCallback;
  err: HostCallback;
}

export class PendingCalls {
  private nextId = 1;
  private readonly waiting = new Map<number, Waiting>();
  private readonly listeners = new Set<PendingListener>();

  add(
    request: PendingRequest,
    ok: HostCallback,
    err: HostCallback,
  ): PendingHandle {
    const call = {...request, id: this.nextId++};
    this.waiting.set(call.id, {call, ok, err});
    this.tell({type: 'pending', call});
    return {
      id: call.id,
      settle: (outcome, value) => {
        this.settle(call.id, outcome, value);
      },
    };
  }

  /**
   * Answers a waiting call once through the callback of its outcome. Returns false for a
   * call that is not waiting (settled already, or of an earlier start).
   */
  settle(id: number, outcome: PendingOutcome, value: unknown): boolean {
    const waiting = this.waiting.get(id);
    if (!waiting) {
      return false;
    }
    this.waiting.delete(id);
    this.tell({type: 'settled', id, outcome});
    (outcome === 'succeed' ? waiting.ok : waiting.err)(value);
    return true;
  }

  /** The calls still waiting, oldest first. */
  list(): PendingCall[] {
    return [...this.waiting.values()].map(w => w.call);
  }

  onChange(listener: PendingListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Drops every waiting call unanswered, as a host that restarts. */
  clear(): void {
    this.waiting.clear();
  }

  private tell(event: PendingEvent): void {
    this.listeners.forEach(l => l(event));
  }
}
