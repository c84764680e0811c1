/**
 * What the passport remembers between logins: failed logins per account, after which a
 * verification code is needed, and the verification tickets that stand for a solved code.
 * Times come from an injected clock, so the time limits can be tried without waiting.
 */
import {randomBytes} from 'node:crypto';

/** Failed logins of one account after which a verification code is needed. */
export const VERIFY_CODE_AFTER_FAILURES = 5;
/** An account's failures are forgotten this long after its last one. */
export const FAILURE_MEMORY_MS = 15 * 60 * 1000;
/** A ticket is good for one login of its account within this time. */
export const TICKET_LIFETIME_MS = 5 * 60 * 1000;

export type Clock = () => number;

interface FailureRun {
  count: number;
  lastAt: number;
}

interface IssuedTicket {
  username: string;
  expiresAt: number;
}

export class LoginGuard {
  private readonly failures = new Map<string, FailureRun>();
  private readonly tickets = new Map<string, IssuedTicket>();

  constructor(private readonly now: Clock = Date.now) {}

  needsVerifyCode(username: string): boolean {
    return this.failureCount(username) >= VERIFY_CODE_AFTER_FAILURES;
  }

  recordFailure(username: string): void {
    this.failures.set(username, {
      count: this.failureCount(username) + 1,
      lastAt: this.now(),
    });
  }

  recordSuccess(username: string): void {
    this.failures.delete(username);
  }

  issueTicket(username: string): string {
    this.forgetExpiredTickets();
    const ticket = randomBytes(16).toString('hex');
    this.tickets.set(ticket, {
      username,
      expiresAt: this.now() + TICKET_LIFETIME_MS,
    });
    return ticket;
  }

  /** Whether the ticket was issued to this account and is still good; it is spent either way. */
  redeemTicket(username: string, ticket: string): boolean {
    const issued = this.tickets.get(ticket);
    this.tickets.delete(ticket);
    return (
      issued !== undefined &&
      issued.username === username &&
      this.now() < issued.expiresAt
    );
  }

  /** Forgets every failure and ticket, as a freshly started server. */
  reset(): void {
    this.failures.clear();
    this.tickets.clear();
  }

  private failureCount(username: string): number {
    const run = this.failures.get(username);
    if (run === undefined || this.now() - run.lastAt >= FAILURE_MEMORY_MS) {
      return 0;
    }
    return run.count;
  }

  private forgetExpiredTickets(): void {
    const now = this.now();
    for (const [ticket, {expiresAt}] of this.tickets) {
      if (now >= expiresAt) {
        this.tickets.delete(ticket);
      }
    }
  }
}
