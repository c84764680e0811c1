import type {HostModuleDefinition} from '../core';
import {deviceEventManager} from './deviceEventManager';
import {navigate} from './navigate';

/** Every host module the stand-in host offers; each bundle reads the ones it knows. */
export const hostModules: HostModuleDefinition[] = [navigate, deviceEventManager];
