/**
 * The web host's side of a development-root start. That root takes no cookies from the
 * host, only the account stored on the device, so the panel's cookies stand for that
 * account: given ones are stored, an empty list removes it, none leaves it as it is.
 */
import {AccountInfoStorage} from '../../app/shell/utils';
import {parseCookieRecords} from '../../devhost/browserCookies';
import type {HostStartProps} from '../../devhost/browserBridge';

export interface DevelopmentStart {
  /** What the development root receives: the start without cookies. */
  props: HostStartProps;
  /** The stored account's cookie list, which the frame's own cookies must carry. */
  cookieObj: string;
}

const NO_COOKIES = '[]';

export async function prepareDevelopmentStart({
  cookieObj,
  ...props
}: HostStartProps): Promise<DevelopmentStart> {
  if (cookieObj === undefined) {
    const stored = await AccountInfoStorage.getParsedData();
    return {props, cookieObj: stored?.cookies || NO_COOKIES};
  }
  if (parseCookieRecords(cookieObj).records.length === 0) {
    await AccountInfoStorage.removeAll();
    return {props, cookieObj: NO_COOKIES};
  }
  await AccountInfoStorage.set({
    cookies: cookieObj,
    storeCode: props.storeCode ?? '',
  });
  return {props, cookieObj};
}
