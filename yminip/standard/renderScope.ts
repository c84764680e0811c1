/** The scope a compiled template draws in, built the same way for pages and components. */
import type {ReactNode} from 'react';
import type {DataRecord} from '../common/setData';
import {EventTarget} from './events';
import type {CompiledTemplate, EventHandler, RenderScope} from './types';

type Members = Record<string, unknown>;

/**
 * Handlers are the instance's own bound members when it has them (stable across draws),
 * else its class's methods bound on the spot.
 */
function handlerOf(instance: object, name: unknown): EventHandler | undefined {
  if (typeof name !== 'string' || name === '') {
    return undefined;
  }
  const member = (instance as Members)[name];
  if (typeof member !== 'function') {
    return undefined;
  }
  return Object.prototype.hasOwnProperty.call(instance, name)
    ? (member as EventHandler)
    : (member as EventHandler).bind(instance);
}

export function renderScope(
  instance: object,
  data: DataRecord,
  template: CompiledTemplate,
  slot: (name?: string) => ReactNode,
  styleOf: RenderScope['styleOf'] = (element, ancestors, own) =>
    own
      ? template.styles?.rules(own)
      : template.styles?.match(element, ancestors),
): RenderScope {
  return {
    data,
    components: template.usingComponents,
    handler: name => handlerOf(instance, name),
    model: field => event =>
      (instance as {setData(changes: DataRecord): void}).setData({
        [field]: (event as {detail?: {value?: unknown}}).detail?.value,
      }),
    Target: EventTarget,
    slot,
    styleOf,
  };
}
