/** The share menu: the host draws no share menu of its own, so these accept anything and do nothing. */
import {doNothing} from './utils';

export const shareMenuMembers = {
  updateShareMenu: doNothing,
  showShareMenu: doNothing,
  hideShareMenu: doNothing,
  getShareInfo: doNothing,
};
