/*
 * Maps each environment name to its configuration record and picks the current one from `appEnv`
 * on demand. Read `Host.config` at the point of use: a record kept from earlier stays with the old
 * environment after a switch.
 */
import {appEnv} from './appEnv';
import {ConfigDev} from './ConfigDev';
import {ConfigPrd} from './ConfigPrd';
import {ConfigPreXG} from './ConfigPreXG';
import {ConfigPreXZ} from './ConfigPreXZ';
import {ConfigSit} from './ConfigSit';
import type {EnvConfig, EnvName} from './types';

export class HostConfig {
  readonly envHost: Readonly<Record<EnvName, EnvConfig>> = {
    dev: ConfigDev,
    sit: ConfigSit,
    prexz: ConfigPreXZ,
    prexg: ConfigPreXG,
    pre: ConfigPreXZ,
    prd: ConfigPrd,
  };

  isKnownEnv(name: string): name is EnvName {
    // Checks own keys only, so an inherited name such as "toString" is refused.
    return Object.prototype.hasOwnProperty.call(this.envHost, name);
  }

  /** The current environment's record, looked up at every read. */
  get config(): EnvConfig {
    const name = appEnv.currentEnv;
    if (!this.isKnownEnv(name)) {
      throw new Error(
        `No configuration for environment "${name}"; use one of ${Object.keys(
          this.envHost,
        ).join(', ')}.`,
      );
    }
    return this.envHost[name];
  }
}

export const Host = new HostConfig();
