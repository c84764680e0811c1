import type {HostModuleDefinition} from '../core';

/**
 * `Navigate`: the host opens a host page URL over the sub-app, or closes the sub-app.
 * Nothing is returned; the call record is the whole effect (the browser panel shows it).
 */
export const navigate: HostModuleDefinition<'Navigate'> = {
  name: 'Navigate',
  create: () => ({
    pushTo: (_url: string) => undefined,
    close: () => undefined,
  }),
};
