import {YVENV} from './types';

/** The one current environment of the process; "prd" until a root sets it. */
export class Env {
  private env: string = YVENV.PRD;

  static getEnvList(): string[] {
    return [YVENV.DEV, YVENV.PREXG, YVENV.PREXZ, YVENV.PRD];
  }

  getEnvList(): string[] {
    return Env.getEnvList();
  }

  get currentEnv(): string {
    return this.env;
  }

  set currentEnv(name: string) {
    this.env = name;
    if (__DEV__) {
      console.log('env is change to', name);
    }
  }
}

export const appEnv = new Env();
