/** The API object: built once, published as the globals `wx` and `yv`. */
import {apiGroups, assembleApi} from './groups';

export const api = assembleApi(apiGroups);

export type ApiObject = typeof api;

export default api;
