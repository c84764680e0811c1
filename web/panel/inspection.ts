/**
 * What the panel keeps of the inspector's reports for the running start: the page stack,
 * the data on show, the `setData` list and the API calls. The routes of pages by native id
 * outlive a restart, so older lifecycle entries keep their labels.
 */
import type {
  ApiEvent,
  DataSnapshot,
  InspectedPage,
  InspectorReport,
  SetDataReport,
} from '../../devhost/inspectorReports';

/** The newest entries a list keeps; a chatty program would otherwise grow it without end. */
export const KEPT_ENTRIES = 1000;

export type Numbered<T> = T & {id: number; at: Date};

export interface Inspection {
  pages: InspectedPage[];
  startFallback?: {requested: string; opened: string};
  data?: DataSnapshot;
  setData: Array<Numbered<SetDataReport>>;
  api: Array<Numbered<ApiEvent>>;
  /** Route of every page seen, by its native id. */
  pageRoutes: Readonly<Record<string, string>>;
}

export const NO_INSPECTION: Inspection = {
  pages: [],
  setData: [],
  api: [],
  pageRoutes: {},
};

/** A new start's inspection: nothing but the routes of the pages seen before. */
export const nextStart = (previous: Inspection): Inspection => ({
  ...NO_INSPECTION,
  pageRoutes: previous.pageRoutes,
});

const kept = <T>(list: T[], entry: T): T[] =>
  [...list, entry].slice(-KEPT_ENTRIES);

export function addReport(
  state: Inspection,
  report: InspectorReport,
  id: number,
  at: Date,
): Inspection {
  switch (report.kind) {
    case 'pages':
      return {
        ...state,
        pages: report.pages,
        pageRoutes: {
          ...state.pageRoutes,
          ...Object.fromEntries(report.pages.map(p => [p.id, p.route])),
        },
      };
    case 'startFallback':
      return {
        ...state,
        startFallback: {requested: report.requested, opened: report.opened},
      };
    case 'data':
      return {...state, data: report.snapshot};
    case 'setData':
      return {
        ...state,
        setData: kept(state.setData, {...report.change, id, at}),
      };
    case 'api':
      return {...state, api: kept(state.api, {...report.event, id, at})};
  }
}
