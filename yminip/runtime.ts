/**
 * The runtime's one install step: the globals a compiled mini program relies on. The
 * runtime's entry (`index.ts`) runs it as it loads, before any module of the mini
 * program; loading this or any other module of the runtime installs nothing.
 */
import {api, type ApiObject} from './api';
import {answerFromCatalogue} from './api/canIUse';
import {loadStorage} from './api/YStorage/YStorage';
import {getCurrentPages, type PageListEntry} from './api/YRoutes';
import {inspectorPort} from './common/inspectorPort';
import {components} from './components';
import app, {type AppObject} from './config/globalApp';
import {hostOffersSynchronousCalls} from './host/modules';

declare global {
  var getApp: () => AppObject;
  var getCurrentPages: () => PageListEntry[];
  var wx: ApiObject;
  var yv: ApiObject;
  var _lastPageContext: string;
  var IS_DEBUG: boolean;
  var IS_YORVAT_APP: boolean;
}

/** Switches the log, info, dir and warn levels off; errors keep printing. */
function silenceLogLevels(target: Console): void {
  const nothing = () => undefined;
  target.log = nothing;
  target.info = nothing;
  target.dir = nothing;
  target.warn = nothing;
}

function getApp(): AppObject {
  return app;
}

/**
 * Publishes `getApp`, `getCurrentPages`, `wx`/`yv` and the fixed flags, starts reading
 * the mini program's storage and lets `canIUse` answer from the catalogue. On the device
 * (synchronous native calls, so no debugger) the log levels below error go quiet. Calling
 * it again publishes the same objects.
 */
export function installRuntime(): void {
  globalThis.getApp = getApp;
  globalThis.getCurrentPages = getCurrentPages;
  // A development host may watch the program's calls; the runtime itself calls `api`.
  const published = inspectorPort()?.watchApi(api) ?? api;
  globalThis.wx = published;
  globalThis.yv = published;
  globalThis._lastPageContext = '';
  globalThis.IS_DEBUG = !hostOffersSynchronousCalls();
  globalThis.IS_YORVAT_APP = true;
  // Read before the mini program starts, so that its synchronous storage calls find it.
  loadStorage();
  answerFromCatalogue(
    name => (components as Record<string, unknown>)[name],
  );
  // On the device nothing reads the console but errors are still collected.
  if (!globalThis.IS_DEBUG) {
    silenceLogLevels(console);
  }
}
