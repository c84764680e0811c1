/**
 * Events of compiled templates in the standard's order. Each element a template binds
 * events on (or names with `id`, `data-*`, `mark:`) is drawn through `EventTarget`, which
 * keeps a node in a tree of its own: the node's parent is the enclosing node, its owner the
 * host node of the component whose template drew it (none on a page).
 *
 * The runtime's views report an event at the innermost element that listens; from there
 * `dispatchStandardEvent` walks the nodes itself: the capture phase from the outermost node
 * down, then the bubble phase back up, with `catch`, `capture-catch` and `mut-bind` as the
 * standard has them. An event that crosses a component's boundary shows listeners outside
 * the component its host as the target, and only the marks of their own template.
 */
import {
  createContext,
  createElement,
  useContext,
  useMemo,
  useRef,
  type ComponentType,
  type ReactNode,
} from 'react';
import type {GestureResponderEvent} from 'react-native';
import {getDataSet} from '../common/getDataSet';
import {YView} from '../components/YAnimation';
import type {YBaseEvent} from '../components/YBase/YBaseEvent';
import {carryIntoPortals} from '../components/portal/PagePortal';

export type ListenerPhase = 'capture' | 'bubble';
export type ListenerMode = 'bind' | 'catch' | 'mut-bind';

type EventHandler = (event: StandardEvent) => void;

/** One event attribute as compiled: `[phase, mode, event type, handler]`. */
export type Listener = readonly [
  ListenerPhase,
  ListenerMode,
  string,
  EventHandler | undefined,
];

export interface EventNode {
  parent: EventNode | undefined;
  /** The host node of the component whose template holds this node; none on a page. */
  owner: EventNode | undefined;
  id: string;
  dataset: Record<string, unknown>;
  mark: Record<string, unknown>;
  listeners: readonly Listener[];
}

export interface TargetInfo {
  id: string;
  dataset: Record<string, unknown>;
}

export interface Touch {
  identifier: number;
  pageX: number;
  pageY: number;
  clientX: number;
  clientY: number;
}

export interface StandardEvent {
  type: string;
  timeStamp: number;
  target: TargetInfo;
  currentTarget: TargetInfo;
  detail: unknown;
  mark: Record<string, unknown>;
  touches?: readonly unknown[];
  changedTouches?: readonly unknown[];
}

export interface DispatchOptions {
  bubbles?: boolean;
  composed?: boolean;
  capturePhase?: boolean;
  timeStamp?: number;
  touches?: readonly unknown[];
  changedTouches?: readonly unknown[];
}

/** The built-in events that bubble, cross component boundaries and have a capture phase. */
export const TOUCH_EVENTS: ReadonlySet<string> = new Set([
  'tap',
  'longpress',
  'longtap',
  'touchstart',
  'touchmove',
  'touchend',
  'touchcancel',
]);

const touchOptions = {bubbles: true, composed: true, capturePhase: true};

/** The nodes an event at `target` passes, innermost first. */
function pathOf(target: EventNode, bubbles: boolean, composed: boolean) {
  if (!bubbles) {
    return [target];
  }
  const path: EventNode[] = [];
  for (let node: EventNode | undefined = target; node; node = node.parent) {
    if (!composed && node === target.owner) {
      break;
    }
    path.push(node);
  }
  return path;
}

/** The target as `current`'s template sees it: the host it is hidden in, if any. */
function retarget(target: EventNode, current: EventNode): EventNode {
  for (let node: EventNode | undefined = target; node; node = node.parent) {
    if (node.owner === current.owner) {
      return node;
    }
  }
  return target;
}

/** Marks from `current` down to the target, the nearer one winning, within one template. */
function markOf(path: readonly EventNode[], current: EventNode) {
  const seen = retarget(path[0] ?? current, current);
  const from = path.indexOf(seen);
  const to = path.indexOf(current);
  const mark: Record<string, unknown> = {};
  for (const node of path.slice(from, to + 1).reverse()) {
    if (node.owner === current.owner) {
      Object.assign(mark, node.mark);
    }
  }
  return mark;
}

const info = (node: EventNode): TargetInfo => ({
  id: node.id,
  dataset: node.dataset,
});

/** Runs the listeners of `type` along the path from `target`, in the standard's order. */
export function dispatchStandardEvent(
  target: EventNode,
  type: string,
  detail: unknown,
  options: DispatchOptions = {},
): void {
  const {bubbles = false, composed = false, capturePhase = false} = options;
  const path = pathOf(target, bubbles, composed);
  const timeStamp = options.timeStamp ?? Date.now();
  const call = (node: EventNode, handler: EventHandler | undefined) =>
    handler?.({
      type,
      timeStamp,
      target: info(retarget(target, node)),
      currentTarget: info(node),
      detail,
      mark: markOf(path, node),
      ...(options.touches && {touches: options.touches}),
      ...(options.changedTouches && {changedTouches: options.changedTouches}),
    } satisfies StandardEvent);
  const heard = (node: EventNode, phase: ListenerPhase) =>
    node.listeners.filter(([p, , t]) => p === phase && t === type);

  let mutuallyExclusiveRan = false;
  /** Runs a node's listeners of one phase; true when one of them catches the event. */
  const run = (node: EventNode, phase: ListenerPhase) => {
    let caught = false;
    for (const [, mode, , handler] of heard(node, phase)) {
      if (mode === 'mut-bind') {
        if (mutuallyExclusiveRan) {
          continue;
        }
        mutuallyExclusiveRan = true;
      }
      call(node, handler);
      caught ||= mode === 'catch';
    }
    return caught;
  };
  const capturing = capturePhase ? [...path].reverse() : [];
  for (const node of capturing) {
    if (run(node, 'capture')) {
      return;
    }
  }
  for (const node of path) {
    if (run(node, 'bubble')) {
      return;
    }
  }
}

interface PathScope {
  node: EventNode | undefined;
  owner: EventNode | undefined;
  /** The touch events some enclosing node listens to: inner elements must report them. */
  listening: ReadonlySet<string>;
}

const EventPath = createContext<PathScope>({
  node: undefined,
  owner: undefined,
  listening: new Set(),
});
// Root portals and page containers draw elsewhere; their events still bubble from here.
carryIntoPortals(EventPath);

/** How an element reports touches: a view all of them, other built-ins taps, a component through a view around it. */
export type TargetKind = 'view' | 'element' | 'component';

const VIEW_TOUCHES: Readonly<Record<string, string>> = {
  touchstart: 'onTouchStart',
  touchmove: 'onTouchMove',
  touchend: 'onTouchEnd',
  touchcancel: 'onTouchCancel',
};

/** Platform touch events bubble through every view: only the innermost target reports one. */
const reported = new WeakSet<object>();

function touchList(list: unknown): Touch[] {
  return Array.isArray(list)
    ? list.map((touch: Record<string, number>) => ({
        identifier: touch.identifier ?? 0,
        pageX: touch.pageX ?? 0,
        pageY: touch.pageY ?? 0,
        clientX: touch.locationX ?? touch.pageX ?? 0,
        clientY: touch.locationY ?? touch.pageY ?? 0,
      }))
    : [];
}

export interface EventTargetProps {
  as: ComponentType<Record<string, unknown>>;
  kind: TargetKind;
  on?: readonly Listener[];
  mark?: Record<string, unknown>;
  id?: string;
  children?: ReactNode;
  [prop: string]: unknown;
}

/** An element of a compiled template that takes part in events. */
export function EventTarget({
  as,
  kind,
  on = [],
  mark = {},
  ...props
}: EventTargetProps) {
  const above = useContext(EventPath);
  const own = useRef<EventNode | undefined>(undefined);
  own.current ??= {
    parent: undefined,
    owner: undefined,
    id: '',
    dataset: {},
    mark: {},
    listeners: [],
  };
  const node = own.current;
  // Handlers run after the drawing: they read the node as last drawn.
  Object.assign(node, {
    parent: above.node,
    owner: above.owner,
    id: typeof props.id === 'string' ? props.id : '',
    dataset: getDataSet(props),
    mark,
    listeners: on,
  });
  const touches = [
    ...new Set([
      ...above.listening,
      ...on.map(([, , type]) => type).filter(type => TOUCH_EVENTS.has(type)),
    ]),
  ].sort();
  const key = touches.join(' ');
  const below = useMemo<PathScope>(
    () => ({node, owner: above.owner, listening: new Set(key.split(' '))}),
    [node, above.owner, key],
  );

  const touch = (type: string) => (event: YBaseEvent) =>
    dispatchStandardEvent(node, type, event.detail, {
      ...touchOptions,
      timeStamp: event.timeStamp,
      touches: event.touches,
      changedTouches: event.changedTouches,
    });
  const viewTouch = (type: string) => (event: GestureResponderEvent) => {
    if (reported.has(event.nativeEvent)) {
      return;
    }
    reported.add(event.nativeEvent);
    dispatchStandardEvent(
      node,
      type,
      {},
      {
        ...touchOptions,
        touches: touchList(event.nativeEvent.touches),
        changedTouches: touchList(event.nativeEvent.changedTouches),
      },
    );
  };
  const reporters: Record<string, unknown> = {};
  const ownTypes = new Set(on.map(([, , type]) => type));
  for (const type of touches) {
    const platform = VIEW_TOUCHES[type];
    if (platform && kind !== 'element') {
      reporters[platform] = viewTouch(type);
    } else if (!platform || ownTypes.has(type)) {
      // Other built-ins report touches they raise themselves (a canvas) as their events.
      reporters[`onbind${type}`] = touch(type);
    }
  }
  const componentEvents: Record<string, unknown> = {};
  if (kind !== 'component') {
    for (const [, , type] of on) {
      if (!TOUCH_EVENTS.has(type)) {
        componentEvents[`onbind${type}`] = (event: YBaseEvent) =>
          dispatchStandardEvent(node, type, event.detail, {
            timeStamp: event.timeStamp,
          });
      }
    }
  }

  const drawn =
    kind === 'component'
      ? createElement(as, props)
      : createElement(as, {...props, ...componentEvents, ...reporters});
  const inPath = createElement(EventPath.Provider, {value: below}, drawn);
  return kind === 'component' && touches.length > 0
    ? createElement(YView, reporters, inPath)
    : inPath;
}

/**
 * Draws a component's template with the component's host node as the owner of its nodes;
 * `host` learns that node, where the component's own events start.
 */
export function OwnedTemplate({
  host,
  children,
}: {
  host: {current: EventNode | undefined};
  children?: ReactNode;
}) {
  const above = useContext(EventPath);
  host.current = above.node;
  const value = useMemo<PathScope>(
    () => ({...above, owner: above.node}),
    [above],
  );
  return createElement(EventPath.Provider, {value}, children);
}
