import type {HostModuleDefinition} from '../core';
import {loggedAnswer} from './hostAnswers';

/** The host's start-up constants of a mini program. */
export interface YvmpStartConstants {
  PATH?: string;
  EXTRA_DATA?: Record<string, unknown>;
  APPID: string;
}

const defaultConstants: YvmpStartConstants = {APPID: 'ydevhost0000001'};
let constants: YvmpStartConstants = {...defaultConstants};

/**
 * Sets the constants the host fixes before a mini program starts (start path, launch data,
 * app id). Constants not given keep their defaults; the host's reset restores them all.
 */
export function setYvmpStartConstants(next: Partial<YvmpStartConstants>): void {
  constants = {...defaultConstants, ...next};
}

/**
 * `YNavigatorModule`: navigation between mini programs and host pages. Opening a host page
 * or another mini program answers `{path}` / `{appId, path}`; the current navigator data is
 * the start path and launch data.
 */
export const yNavigatorModule: HostModuleDefinition<'YNavigatorModule'> = {
  name: 'YNavigatorModule',
  create: flavour => {
    constants = {...defaultConstants};
    const navigatorData = () => ({
      path: constants.PATH,
      extraData: constants.EXTRA_DATA,
    });
    return {
      get PATH() {
        return constants.PATH;
      },
      get EXTRA_DATA() {
        return constants.EXTRA_DATA;
      },
      get APPID() {
        return constants.APPID;
      },
      navigateTo: (path: string, ok: unknown, err: unknown) =>
        loggedAnswer(flavour, 'open host page', {path})(path, ok, err),
      startNextYvmp: (
        appId: string,
        path: string,
        extraData: unknown,
        ok: unknown,
        err: unknown,
      ) =>
        loggedAnswer(flavour, 'open mini program', {appId, path})(
          appId,
          path,
          extraData,
          ok,
          err,
        ),
      getCurrentYvmpNavigatorData: ok => ok(navigatorData()),
      getCurrentYvmpNavigatorDataSync: () => navigatorData(),
    };
  },
};
