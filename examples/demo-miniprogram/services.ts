/**
 * Where the demo's goods service lives: the local mock services. Builds choose the
 * address with APP_LOCAL_SERVICES (the web host serves them under /mock); a plain Android
 * build reaches the development machine's port 8090 from the emulator.
 */
const EMULATOR_HOST_SERVICES = 'http://10.0.2.2:8090';

export function demoServicesBase(): string {
  return process.env.APP_LOCAL_SERVICES || EMULATOR_HOST_SERVICES;
}

/**
 * The mock services' socket echo: a ws(s) address of the same place, on the page's own
 * origin when the services are served under a path of it.
 */
export function demoSocketEchoUrl(): string {
  const base = demoServicesBase();
  if (base.startsWith('/')) {
    const page = (globalThis as {location?: Location}).location;
    if (!page) {
      throw new Error(
        `The services are set to the path ${base}, but this runtime has no page address to put it under.`,
      );
    }
    const {protocol, host} = page;
    return `${protocol === 'https:' ? 'wss:' : 'ws:'}//${host}${base}/ws/echo`;
  }
  return `${base.replace(/^http/, 'ws')}/ws/echo`;
}
