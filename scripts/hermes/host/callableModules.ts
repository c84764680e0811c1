/**
 * The modules a bundle registers for its host to call (React Native's event emitter among
 * them), kept as the phone's runtime keeps them: by name, each made when first called.
 */
type Factory = () => Record<string, unknown>;

const factories = new Map<string, Factory>();

export function installCallableModules(host: Record<string, unknown>): void {
  host.RN$registerCallableModule = (name: string, factory: Factory) =>
    factories.set(name, factory);
}

/** Raises an event the bundle hears through `DeviceEventEmitter` or a native emitter. */
export function emitDeviceEvent(name: string, payload: unknown): void {
  const emitter = factories.get('RCTDeviceEventEmitter')?.();
  const emit = emitter?.emit;
  if (typeof emit !== 'function') {
    throw new Error('The bundle registered no RCTDeviceEventEmitter.');
  }
  emit.call(emitter, name, payload);
}
