/** The first group of the API object: network exchanges and the schema checks. */
import {canIUse, withSchema} from './canIUse';
import {
  downloadFile,
  downloadFileSchema,
  uploadFile,
  uploadFileSchema,
} from './YRequest/transfer';
import {request, requestSchema} from './YRequest/YRequest';

export const firstMembers = {
  canIUse,
  request: withSchema(request, requestSchema),
  uploadFile: withSchema(uploadFile, uploadFileSchema),
  downloadFile: withSchema(downloadFile, downloadFileSchema),
};
