/**
 * The event attributes of a WXML element (`bind*`, `catch*`, `capture-bind:*`, `mut-bind:*`,
 * …), its `mark:*` attributes and its `model:` bindings, read into a typed description, and
 * the events each built-in tag reports. The render code for them is written by the template
 * generator; the run-time side is yminip/standard/events.ts.
 */
import {CompileError} from '../diagnostics';
import {parseMustaches, type MustachePart} from '../expressions';
import type {WxmlAttribute} from './parse';

export type ListenerPhase = 'capture' | 'bubble';
export type ListenerMode = 'bind' | 'catch' | 'mut-bind';

export interface EventBinding {
  phase: ListenerPhase;
  mode: ListenerMode;
  type: string;
  /** The attribute, whose value names the handler (a method name or a binding). */
  attribute: WxmlAttribute;
}

export interface ModelBinding {
  /** The element's property the binding sets, such as `value`. */
  property: string;
  /** The data field the element's changes are written back to. */
  field: string;
  attribute: WxmlAttribute;
}

const PREFIXES: Readonly<
  Record<string, {phase: ListenerPhase; mode: ListenerMode; colon: boolean}>
> = {
  bind: {phase: 'bubble', mode: 'bind', colon: false},
  catch: {phase: 'bubble', mode: 'catch', colon: false},
  'mut-bind': {phase: 'bubble', mode: 'mut-bind', colon: true},
  'capture-bind': {phase: 'capture', mode: 'bind', colon: true},
  'capture-catch': {phase: 'capture', mode: 'catch', colon: true},
  'capture-mut-bind': {phase: 'capture', mode: 'mut-bind', colon: true},
};

const EVENT_ATTRIBUTE =
  /^(capture-mut-bind|capture-bind|capture-catch|mut-bind|bind|catch)(:?)(.*)$/;
const EVENT_NAME = /^[A-Za-z][\w-]*$/;
/** A method name, and the plain data field a `model:` binding may name. */
const METHOD_NAME = /^[A-Za-z_$][\w$]*$/;

/** What taps and touches reach: the views take them all, the other tappable tags taps. */
const VIEW_TOUCHES = [
  'tap',
  'longpress',
  'touchstart',
  'touchmove',
  'touchend',
  'touchcancel',
];
const TAP_ONLY = ['tap'];
const TAPS = ['tap', 'longpress'];

/** The events each built-in tag reports, as the runtime's components raise them. */
export const TAG_EVENTS: Readonly<Record<string, readonly string[]>> = {
  view: VIEW_TOUCHES,
  'cover-view': TAP_ONLY,
  text: TAPS,
  image: [...TAPS, 'load', 'error'],
  'cover-image': TAP_ONLY,
  button: TAP_ONLY,
  icon: TAP_ONLY,
  checkbox: TAP_ONLY,
  radio: TAP_ONLY,
  label: TAP_ONLY,
  navigator: TAP_ONLY,
  progress: [...TAP_ONLY, 'activeend'],
  'checkbox-group': ['change'],
  'radio-group': ['change'],
  switch: ['change'],
  slider: ['change', 'changing'],
  picker: ['change', 'cancel', 'columnchange'],
  'picker-view': ['change', 'pickstart', 'pickend'],
  'picker-view-column': [],
  swiper: ['change', 'animationfinish', 'transition'],
  'swiper-item': [],
  form: ['submit', 'reset'],
  input: ['input', 'focus', 'blur', 'confirm'],
  textarea: ['input', 'focus', 'blur', 'confirm', 'linechange'],
  'scroll-view': [
    'scroll',
    'scrolltoupper',
    'scrolltolower',
    'refresherpulling',
    'refresherrefresh',
    'refresherrestore',
  ],
  map: [
    'tap',
    'markertap',
    'callouttap',
    'controltap',
    'regionchange',
    'updated',
  ],
  video: [
    'play',
    'pause',
    'ended',
    'timeupdate',
    'fullscreenchange',
    'waiting',
    'error',
  ],
  audio: ['play', 'pause', 'ended', 'timeupdate', 'error'],
  camera: ['stop', 'error', 'scancode'],
  canvas: [
    'touchstart',
    'touchmove',
    'touchend',
    'touchcancel',
    'longtap',
    'error',
  ],
  'rich-text': [],
  'web-view': ['message', 'load', 'error'],
  'movable-area': [],
  'movable-view': ['change', 'scale', 'htouchmove', 'vtouchmove'],
  'page-container': [
    'beforeenter',
    'enter',
    'afterenter',
    'beforeleave',
    'leave',
    'afterleave',
    'clickoverlay',
  ],
  'root-portal': [],
};

/** The taps and touches custom components take: through a view drawn around them. */
export const COMPONENT_TOUCHES = VIEW_TOUCHES;

/** The event binding an attribute declares, or undefined when it declares none. */
export function eventBinding(
  attribute: WxmlAttribute,
): EventBinding | undefined {
  const match = EVENT_ATTRIBUTE.exec(attribute.name);
  if (!match) {
    return undefined;
  }
  const [, prefix = '', colon, type = ''] = match;
  const form = PREFIXES[prefix];
  if (!form || (form.colon && colon === '') || !EVENT_NAME.test(type)) {
    throw new CompileError(
      attribute.position,
      `"${attribute.name}" is not an event binding; write ${prefix}:<event>, for example ${prefix}:tap`,
    );
  }
  checkHandler(attribute);
  return {phase: form.phase, mode: form.mode, type, attribute};
}

/** A handler is a method name or a binding that gives one, never a call. */
function checkHandler({name, value, position}: WxmlAttribute): void {
  const text = (value ?? '').trim();
  if (text === '' || parseMustaches(text, position).some(isBinding)) {
    return;
  }
  if (!METHOD_NAME.test(text)) {
    throw new CompileError(
      position,
      `${name}="${text}" must name a method, such as ${name}="onTap"; pass arguments with data-* or mark: attributes`,
    );
  }
}

const isBinding = (part: MustachePart) => part.type === 'binding';

const BUILT_IN_EVENTS = new Set(Object.values(TAG_EVENTS).flat());

/**
 * Checks that a built-in tag can hear the event. Another name may be a custom component's
 * event bubbling up to the tag; an event of the built-ins that the tag does not report
 * could never reach it.
 */
export function checkTagEvent(tag: string, binding: EventBinding): void {
  const reported = TAG_EVENTS[tag] ?? [];
  if (BUILT_IN_EVENTS.has(binding.type) && !reported.includes(binding.type)) {
    throw new CompileError(
      binding.attribute.position,
      `<${tag}> has no "${binding.type}" event; it reports ${
        reported.length > 0 ? reported.join(', ') : 'no events'
      }`,
    );
  }
}

/** The name of a `mark:` attribute, or undefined for any other attribute. */
export function markName(attribute: WxmlAttribute): string | undefined {
  if (!attribute.name.startsWith('mark:')) {
    return undefined;
  }
  const name = attribute.name.slice('mark:'.length);
  if (!EVENT_NAME.test(name)) {
    throw new CompileError(
      attribute.position,
      `"${attribute.name}" needs a name after mark:, such as mark:goodsId`,
    );
  }
  return name;
}

/** The properties `model:` may bind on each tag, with the event that reports a change. */
const MODEL_PROPERTIES: Readonly<Record<string, Record<string, string>>> = {
  input: {value: 'input'},
  textarea: {value: 'input'},
};

/** The `model:` binding an attribute declares on `tag`, or undefined for any other attribute. */
export function modelBinding(
  tag: string,
  attribute: WxmlAttribute,
): (ModelBinding & {event: string}) | undefined {
  if (!attribute.name.startsWith('model:')) {
    return undefined;
  }
  const property = attribute.name.slice('model:'.length);
  const event = MODEL_PROPERTIES[tag]?.[property];
  if (!event) {
    throw new CompileError(
      attribute.position,
      `model:${property} is not supported on <${tag}>; two-way binding works on the value of <input> and <textarea>`,
    );
  }
  const parts = parseMustaches(attribute.value ?? '', attribute.position);
  const [only] = parts;
  if (
    parts.length !== 1 ||
    only?.type !== 'binding' ||
    !METHOD_NAME.test(only.source)
  ) {
    throw new CompileError(
      attribute.position,
      `${attribute.name}="${
        attribute.value ?? ''
      }" must bind one plain data field, such as ${
        attribute.name
      }="{{keyword}}"`,
    );
  }
  return {property, field: only.source, attribute, event};
}
