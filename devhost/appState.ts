/** The app's foreground state as the host reports it, with `change` listeners. */
export type HostAppState = 'active' | 'background' | 'inactive';

type ChangeListener = (state: HostAppState) => void;

export class AppStateChannel {
  currentState: HostAppState = 'active';
  private readonly listeners = new Set<ChangeListener>();

  addEventListener = (type: string, listener: ChangeListener) => {
    const subscribed = type === 'change';
    if (subscribed) {
      this.listeners.add(listener);
    }
    return {remove: () => this.listeners.delete(listener)};
  };

  /** Moves the app to `state`; listeners hear only real changes, as on the phone. */
  set(state: HostAppState): void {
    if (state === this.currentState) {
      return;
    }
    this.currentState = state;
    [...this.listeners].forEach(l => l(state));
  }

  reset(): void {
    this.currentState = 'active';
    this.listeners.clear();
  }
}
