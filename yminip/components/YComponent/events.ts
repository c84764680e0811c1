/** Custom events a component triggers, with or without bubbling. */
import {isEmpty} from '../../api/utils';
import type {ElementProps} from '../YBase/elementScope';
import {BUILT_IN_EVENTS} from '../YBase/YBaseComponent';

export interface TriggerOptions {
  bubbles?: boolean;
  composed?: boolean;
  capturePhase?: boolean;
}

/** What the handlers get: the name exactly as triggered and the detail, nothing else. */
export interface ComponentEvent {
  type: string;
  detail: unknown;
}

type Handler = (event: ComponentEvent) => void;

const HANDLER_PREFIX = 'onbind';

function handlerProperty(name: string): string {
  return name.startsWith(HANDLER_PREFIX) ? name : HANDLER_PREFIX + name;
}

function callHandler(
  level: ElementProps,
  property: string,
  receiver: unknown,
  event: ComponentEvent,
): void {
  const handler = level[property];
  if (typeof handler === 'function') {
    (handler as Handler).call(receiver, event);
  }
}

/** A level counts when it carries a custom event handler of any name. */
function hasCustomHandler(level: ElementProps): boolean {
  return Object.keys(level).some(
    name => name.startsWith(HANDLER_PREFIX) && !BUILT_IN_EVENTS.has(name),
  );
}

function isCustomElement(level: ElementProps): boolean {
  return !isEmpty(level.extendsClass) || !isEmpty(level.instanceName);
}

/** The levels an event bubbles through, from `root` out along `parentProps`. */
function bubblingLevels(root: ElementProps): ElementProps[] {
  const levels: ElementProps[] = [];
  let level: unknown = root;
  while (typeof level === 'object' && level !== null) {
    levels.push(level as ElementProps);
    level = (level as ElementProps).parentProps;
  }
  return levels;
}

/**
 * Calls the handlers of the event `name`: without bubbling the element's own; with it,
 * those of the levels from `root` outwards (outermost first in the capture phase) that
 * carry custom handlers, at custom elements only unless `composed`.
 */
export function dispatchEvent(
  receiver: unknown,
  element: ElementProps,
  root: () => ElementProps,
  name: string,
  detail: unknown,
  {
    bubbles = false,
    composed = false,
    capturePhase = false,
  }: TriggerOptions = {},
): void {
  const property = handlerProperty(name);
  const event: ComponentEvent = {type: name, detail};
  if (!bubbles) {
    callHandler(element, property, receiver, event);
    return;
  }
  const counted = bubblingLevels(root()).filter(hasCustomHandler);
  if (capturePhase) {
    counted.reverse();
  }
  for (const level of counted) {
    if (composed || isCustomElement(level)) {
      callHandler(level, property, receiver, event);
    }
  }
}
