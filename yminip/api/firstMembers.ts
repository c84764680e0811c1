/** The first group of the API object: network exchanges and the schema checks. */
import {canIUse, withSchema} from './canIUse';
import {request, requestSchema} from './YRequest/YRequest';

export const firstMembers = {
  canIUse,
  request: withSchema(request, requestSchema),
};
