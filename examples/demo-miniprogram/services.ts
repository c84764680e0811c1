/**
 * Where the demo's goods service lives: the local mock services. Builds choose the
 * address with APP_LOCAL_SERVICES (the web host serves them under /mock); a plain Android
 * build reaches the development machine's port 8090 from the emulator.
 */
const EMULATOR_HOST_SERVICES = 'http://10.0.2.2:8090';

export function demoServicesBase(): string {
  return process.env.APP_LOCAL_SERVICES || EMULATOR_HOST_SERVICES;
}
