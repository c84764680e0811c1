/**
 * The frame's inspector: what the runtime's inspector port sees, told to the panel. The
 * page stack at each change, the data of the page on show (or of a component the panel
 * chose) whenever it changes, each `setData` with its size and time to its commit, and
 * every API call of the program with its callbacks.
 */
import {transportable} from '../../devhost/browserBridge';
import type {
  InspectedPage,
  InspectorReport,
  InspectTarget,
} from '../../devhost/inspectorReports';
import type {InspectorPort} from '../../yminip/common/inspectorPort';
import type {ChangeRecord} from '../../yminip/common/setData';
import {descendantsOf, pageRootOf} from '../../yminip/common/viewTree';
import {watchApi} from './apiWatch';

/** The frame's end of the link, as far as the inspector uses it. */
export interface InspectorLink {
  report(report: InspectorReport): void;
  onInspect(listener: (target: InspectTarget) => void): void;
}

export interface InspectorOptions {
  now(): number;
  /**
   * The start page the host named; the runtime opens the index page when it is unknown
   * (a tab page of "index" is no route of its own, yet opens as named).
   */
  startRoute: string;
  isRegistered(route: string): boolean;
}

type Loose = Record<string, unknown>;

interface Holder {
  data?: unknown;
}

const textRecord = (value: unknown): Record<string, string> =>
  typeof value === 'object' && value !== null
    ? Object.fromEntries(
        Object.entries(value).map(([key, v]) => [key, String(v)]),
      )
    : {};

function describePage(page: object): InspectedPage {
  const entry = page as Loose & {state?: Loose};
  return {
    id: String(entry.state?.nativeID ?? ''),
    route: String(entry.route ?? ''),
    query: textRecord(entry.options),
  };
}

/** Bytes of the JSON of a change record, as it would cross to a rendering thread. */
export function changeBytes(changes: ChangeRecord): number {
  try {
    return new TextEncoder().encode(JSON.stringify(changes) ?? '').length;
  } catch {
    // Cyclic data cannot be JSON; its size is unknown rather than a made-up number.
    return Number.NaN;
  }
}

/**
 * What a component is called: the tag its template wrote, else its path, else its class
 * (whose name a production build may have shortened).
 */
function componentName(tag: string, component: object): string {
  const {is} = component as {is?: unknown};
  return tag || (typeof is === 'string' && is) || component.constructor.name;
}

/** The custom components drawn on a page, with their names, in document order. */
function componentsOf(page: object): Array<{tag: string; component: object}> {
  return descendantsOf(pageRootOf(page)).flatMap(node =>
    node.component
      ? [
          {
            tag: componentName(node.tag, node.component),
            component: node.component,
          },
        ]
      : [],
  );
}

export function createInspector(
  link: InspectorLink,
  options: InspectorOptions,
): InspectorPort {
  let pages: readonly object[] = [];
  let target: InspectTarget = {kind: 'page'};
  let startChecked = false;

  const shownPage = () => pages[pages.length - 1];

  /** The target's holder and label; a component gone from the page falls back to the page. */
  const inspected = () => {
    const page = shownPage();
    if (!page) {
      return undefined;
    }
    const components = componentsOf(page);
    const chosen =
      target.kind === 'component' ? components[target.index] : undefined;
    return {
      page,
      components,
      holder: chosen ? chosen.component : page,
      target: chosen ? target : ({kind: 'page'} as const),
      label: chosen ? chosen.tag : describePage(page).route,
    };
  };

  const tellData = () => {
    const shown = inspected();
    if (!shown) {
      return;
    }
    link.report({
      kind: 'data',
      snapshot: {
        target: shown.target,
        label: shown.label,
        data: transportable((shown.holder as Holder).data),
        components: shown.components.map(c => c.tag),
      },
    });
  };

  const holderLabel = (holder: object) => {
    const page = pages.find(p => p === holder);
    if (page) {
      return describePage(page).route;
    }
    const tag = pages
      .flatMap(p => componentsOf(p))
      .find(c => c.component === holder)?.tag;
    const route = shownPage() ? describePage(shownPage() as object).route : '';
    return `${tag ?? 'component'} on ${route}`;
  };

  const checkStart = (first: InspectedPage) => {
    startChecked = true;
    const {startRoute} = options;
    if (
      startRoute &&
      !options.isRegistered(startRoute) &&
      first.route !== startRoute
    ) {
      link.report({
        kind: 'startFallback',
        requested: startRoute,
        opened: first.route,
      });
    }
  };

  link.onInspect(next => {
    target = next;
    tellData();
  });

  return {
    watchApi: api =>
      watchApi(api, {
        now: options.now,
        report: event => link.report({kind: 'api', event}),
      }),
    pagesChanged: list => {
      pages = [...list];
      const described = pages.map(describePage);
      const [first] = described;
      if (!startChecked && first) {
        checkStart(first);
      }
      link.report({kind: 'pages', pages: described});
      tellData();
    },
    setDataStarted: (holder, changes) => {
      const startedAt = options.now();
      const bytes = changeBytes(changes);
      return drawn => {
        link.report({
          kind: 'setData',
          change: {
            holder: holderLabel(holder),
            paths: Object.keys(changes),
            bytes,
            ms: options.now() - startedAt,
            drawn,
          },
        });
        const shown = inspected();
        if (shown && (shown.holder === holder || shown.page === holder)) {
          tellData();
        }
      };
    },
  };
}
