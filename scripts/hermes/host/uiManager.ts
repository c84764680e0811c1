import type {ViewNode} from '../protocol';
import {DEVICE} from './device';

type Props = Record<string, unknown>;

/** A shadow node as the renderer holds it; clones share nothing mutable with the original. */
export interface ShadowNode {
  tag: number;
  viewName: string;
  props: Props;
  children: ShadowNode[];
}

// Fabric's event priorities, as the native UI manager exposes them.
const DISCRETE = 2;
const CONTINUOUS = 8;
const DEFAULT = 32;
const IDLE = 268435456;

type Box = (...box: number[]) => void;
const {width, height} = DEVICE;

// No layout runs here: every view measures as the whole screen, and props set from
// outside React change nothing anyone sees.
const layout = {
  measure: (_node: unknown, callback: Box) =>
    callback(0, 0, width, height, 0, 0),
  measureInWindow: (_node: unknown, callback: Box) =>
    callback(0, 0, width, height),
  measureLayout: (
    _node: unknown,
    _relative: unknown,
    _onFail: () => void,
    onSuccess: Box,
  ) => onSuccess(0, 0, width, height),
  getBoundingClientRect: () => [0, 0, width, height],
  setNativeProps: () => undefined,
};

/** The Fabric UI manager's side of a commit: it keeps the nodes and hears each completed root. */
export function createUiManager(
  onCommit: (rootTag: number, children: ShadowNode[]) => void,
) {
  const clone = (
    node: ShadowNode,
    props: Props | undefined,
    keepChildren: boolean,
  ): ShadowNode => ({
    tag: node.tag,
    viewName: node.viewName,
    props: props ? {...node.props, ...props} : node.props,
    children: keepChildren ? [...node.children] : [],
  });
  return {
    createNode: (
      tag: number,
      viewName: string,
      _rootTag: number,
      props: Props,
    ): ShadowNode => ({tag, viewName, props: {...props}, children: []}),
    cloneNode: (node: ShadowNode) => clone(node, undefined, true),
    cloneNodeWithNewChildren: (node: ShadowNode) =>
      clone(node, undefined, false),
    cloneNodeWithNewProps: (node: ShadowNode, props: Props) =>
      clone(node, props, true),
    cloneNodeWithNewChildrenAndProps: (node: ShadowNode, props: Props) =>
      clone(node, props, false),
    createChildSet: (): ShadowNode[] => [],
    appendChild: (parent: ShadowNode, child: ShadowNode) => {
      parent.children.push(child);
      return parent;
    },
    appendChildToSet: (set: ShadowNode[], child: ShadowNode) => {
      set.push(child);
    },
    completeRoot: (rootTag: number, set: ShadowNode[]) =>
      onCommit(rootTag, set),
    registerEventHandler: () => undefined,
    ...layout,
    configureNextLayoutAnimation: () => undefined,
    sendAccessibilityEvent: () => undefined,
    findShadowNodeByTag_DEPRECATED: () => null,
    dispatchCommand: () => undefined,
    findNodeAtPoint: () => undefined,
    compareDocumentPosition: () => 0,
    setIsJSResponder: () => undefined,
    unstable_DefaultEventPriority: DEFAULT,
    unstable_DiscreteEventPriority: DISCRETE,
    unstable_ContinuousEventPriority: CONTINUOUS,
    unstable_IdleEventPriority: IDLE,
    unstable_getCurrentEventPriority: () => DEFAULT,
  };
}

const RAW_TEXT = 'RCTRawText';

/** The views of a commit, with each text's raw strings folded into the view that shows them. */
export function viewsOf(nodes: readonly ShadowNode[]): ViewNode[] {
  return nodes
    .filter(node => node.viewName !== RAW_TEXT)
    .map(node => {
      const text = node.children
        .filter(child => child.viewName === RAW_TEXT)
        .map(child => String(child.props.text ?? ''))
        .join('');
      const view: ViewNode = {
        name: node.viewName,
        children: viewsOf(node.children),
      };
      if (typeof node.props.testID === 'string') {
        view.testID = node.props.testID;
      }
      if (text !== '') {
        view.text = text;
      }
      return view;
    });
}

/** React Native's DOM node module: it links each surface's root to a document node. */
export const domModules: Record<string, object> = {
  NativeDOMCxx: {
    linkRootNode: (rootTag: number) => ({rootTag}),
    ...layout,
  },
};

/**
 * The legacy view manager interop layer the phone's runtime installs: no view manager
 * here has constants of its own.
 */
export function installViewManagerInterop(host: Record<string, unknown>): void {
  host.RN$LegacyInterop_UIManager_getConstants = () => ({});
  host.RN$LegacyInterop_UIManager_getConstantsForViewManager = () => null;
  host.RN$LegacyInterop_UIManager_getDefaultEventTypes = () => ({
    bubblingEventTypes: {},
    directEventTypes: {},
  });
}
