/**
 * The channel between a page and the page it opened: each end's `emit` reaches the
 * listeners of the other end. A message for a name that has no listener at the other end
 * yet waits there and is handed to the first listener added for that name, so an opener
 * may emit in `navigateTo`'s `success`, before the opened page listens in `onLoad`. A
 * closed channel drops every message without an error.
 */
import {requireFunction} from './requireFunction';

export type ChannelListener = (...args: unknown[]) => void;

interface Listening {
  listener: ChannelListener;
  once: boolean;
}

function requireName(member: string, name: unknown): string {
  if (typeof name !== 'string' || name === '') {
    throw new TypeError(
      `EventChannel.${member} needs an event name, got ${String(name)}.`,
    );
  }
  return name;
}

export class EventChannel {
  private readonly listening = new Map<string, Listening[]>();
  private readonly waiting = new Map<string, unknown[][]>();
  private peer: EventChannel | undefined;
  private closed = false;

  /** Two ends joined to each other: the opener's first, the opened page's second. */
  static pair(): [EventChannel, EventChannel] {
    const opener = new EventChannel();
    const opened = new EventChannel();
    opener.peer = opened;
    opened.peer = opener;
    return [opener, opened];
  }

  emit(name: string, ...args: unknown[]): void {
    const key = requireName('emit', name);
    this.peer?.deliver(key, args);
  }

  on(name: string, listener: ChannelListener): void {
    this.listen('on', name, listener, false);
  }

  once(name: string, listener: ChannelListener): void {
    this.listen('once', name, listener, true);
  }

  /** Removes `listener` from `name`; without a listener, every listener of `name`. */
  off(name: string, listener?: ChannelListener): void {
    const key = requireName('off', name);
    if (listener === undefined) {
      this.listening.delete(key);
      return;
    }
    const kept = (this.listening.get(key) ?? []).filter(
      entry => entry.listener !== listener,
    );
    this.listening.set(key, kept);
  }

  /** Ends the channel at both ends: messages from then on go nowhere. */
  close(): void {
    for (const end of [this, this.peer]) {
      if (end) {
        end.closed = true;
        end.peer = undefined;
        end.listening.clear();
        end.waiting.clear();
      }
    }
  }

  private listen(
    member: string,
    name: unknown,
    listener: unknown,
    once: boolean,
  ): void {
    const key = requireName(member, name);
    const entry = {
      listener: requireFunction<ChannelListener>(
        `EventChannel.${member}`,
        listener,
      ),
      once,
    };
    this.listening.set(key, [...(this.listening.get(key) ?? []), entry]);
    const held = this.waiting.get(key);
    this.waiting.delete(key);
    held?.forEach(args => this.deliver(key, args));
  }

  private deliver(name: string, args: unknown[]): void {
    if (this.closed) {
      return;
    }
    const entries = this.listening.get(name) ?? [];
    if (entries.length === 0) {
      this.waiting.set(name, [...(this.waiting.get(name) ?? []), args]);
      return;
    }
    this.listening.set(
      name,
      entries.filter(entry => !entry.once),
    );
    entries.forEach(entry => entry.listener(...args));
  }
}
