/** The API object: built once, published as the globals `wx` and `yv`. */
import {answerFromApiObject} from './canIUse';
import {apiGroups, assembleApi} from './groups';

export const api = assembleApi(apiGroups);
answerFromApiObject(api);

export type ApiObject = typeof api;

export default api;
