/// <reference lib="dom" />
/**
 * `FindViewModule`: finds a view by its native id and measures it, answering nothing when
 * no view has that id (yet). Under jest the stand-in phone knows only the navigation bar's
 * menu button (tests script other views); in the browser the view is the element of that
 * id in the frame, measured by the browser.
 */
import type {
  FindViewModule,
  HostScrollOffset,
  HostViewRect,
} from '../../yminip/host/modules';
import type {HostModuleDefinition} from '../core';

/** The capsule row of a 360 × 640 phone: 87 × 32, 7 from the right, mid-bar below the status bar. */
export const PHONE_MENU_BUTTON_RECT: HostViewRect = {
  id: '__YMINIP_MENU_BUTTON__',
  dataset: {},
  left: 266,
  right: 353,
  top: 30,
  bottom: 62,
  width: 87,
  height: 32,
};

const PHONE_VIEWPORT: HostViewRect = {
  id: '',
  left: 0,
  right: 360,
  top: 0,
  bottom: 640,
  width: 360,
  height: 640,
};

const testViews: FindViewModule = {
  boundingClientRect: (nativeId, answer) =>
    answer(
      nativeId === PHONE_MENU_BUTTON_RECT.id
        ? {...PHONE_MENU_BUTTON_RECT, dataset: {}}
        : undefined,
    ),
  scrollOffset: (_nativeId, answer) => answer(undefined),
  viewportBoundingClientRect: answer => answer({...PHONE_VIEWPORT}),
  viewportScrollOffset: answer => answer({id: '', scrollLeft: 0, scrollTop: 0}),
};

const elementOf = (nativeId: string | undefined) =>
  nativeId ? document.getElementById(nativeId) : null;

function rectOf(id: string, element: HTMLElement): HostViewRect {
  const {left, right, top, bottom, width, height} =
    element.getBoundingClientRect();
  return {
    id,
    dataset: {...element.dataset},
    left,
    right,
    top,
    bottom,
    width,
    height,
  };
}

function offsetOf(id: string, element: Element): HostScrollOffset {
  return {id, scrollLeft: element.scrollLeft, scrollTop: element.scrollTop};
}

const browserViews: FindViewModule = {
  boundingClientRect: (nativeId, answer) => {
    const element = elementOf(nativeId);
    answer(element && nativeId ? rectOf(nativeId, element) : undefined);
  },
  scrollOffset: (nativeId, answer) => {
    const element = elementOf(nativeId);
    answer(element && nativeId ? offsetOf(nativeId, element) : undefined);
  },
  viewportBoundingClientRect: answer =>
    answer({
      id: '',
      left: 0,
      top: 0,
      right: window.innerWidth,
      bottom: window.innerHeight,
      width: window.innerWidth,
      height: window.innerHeight,
    }),
  viewportScrollOffset: answer =>
    answer(offsetOf('', document.scrollingElement ?? document.documentElement)),
};

export const findViewModule: HostModuleDefinition<'FindViewModule'> = {
  name: 'FindViewModule',
  create: flavour => (flavour === 'browser' ? browserViews : testViews),
};
