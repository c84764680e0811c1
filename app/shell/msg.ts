/** Editions of the sub-app, the start URL's `flag`. */
export enum AppType {
  fmcg = 'fmcg',
  dorvia = 'dorvia',
}

export enum MsgEnum {
  cartNum = 'SellingListCartNum',
  list2top = 'List2Top',
}

type Listener = () => void;

/** A synchronous event channel; no event of the sub-app carries a payload. */
export class MsgChannel {
  private readonly listeners = new Map<string, Listener[]>();

  addListener(event: string, listener: Listener): void {
    this.listeners.set(event, [...(this.listeners.get(event) ?? []), listener]);
  }

  removeListener(event: string, listener: Listener): void {
    const remaining = (this.listeners.get(event) ?? []).filter(
      l => l !== listener,
    );
    this.listeners.set(event, remaining);
  }

  emit(event: string): void {
    // A copy, so a listener that unsubscribes while running does not skip its neighbour.
    [...(this.listeners.get(event) ?? [])].forEach(listener => listener());
  }

  listenerCount(event: string): number {
    return this.listeners.get(event)?.length ?? 0;
  }
}

export const Msg = new MsgChannel();
