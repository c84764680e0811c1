/**
 * Sets the runtime's inspector port for this frame, so the panel sees the page stack, the
 * data and the API calls. Imported after the browser host and before the runtime, whose
 * install step publishes the watching API object.
 */
/// <reference lib="dom" />
import {routeConfigs} from '../../yminip/config/routeConfigs';
import {hasEntry} from '../../yminip/config/registry';
import {setInspectorPort} from '../../yminip/common/inspectorPort';
import {getRouteName} from '../../yminip/api/routeUrl';
import {findHostModule} from '../../yminip/host/modules';
import {frameHost} from './frameHost';
import {createInspector} from './pageInspector';

setInspectorPort(
  createInspector(frameHost, {
    now: () => performance.now(),
    startRoute: getRouteName(findHostModule('YNavigatorModule')?.PATH),
    isRegistered: route => hasEntry(routeConfigs, route),
  }),
);
