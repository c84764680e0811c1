export {appEnv, Env} from './appEnv';
export {Host, HostConfig} from './Host';
export {buildTimeSettings} from './buildTime';
export {devTestAccount} from './devAccount';
export type {DevTestAccount} from './devAccount';
export {HOST_PAGE_BASE, IMAGE_CDN_DIR, MOCK_IMAGE_DIR} from './hosts';
export {YVENV} from './types';
export type {EnvConfig, EnvName, StartDefaults} from './types';
