/** Colours and text style of the area behind the focus page, through the host. */
import {requireHostModule} from '../host/modules';
import {failWith, succeedCompleteFirst, type Callbacks} from './utils';
import {YNavigation} from './YNavigation/YNavigation';

export interface BackgroundColorOptions extends Callbacks {
  backgroundColor?: string;
  backgroundColorTop?: string;
  backgroundColorBottom?: string;
}

export interface BackgroundTextStyleOptions extends Callbacks {
  /** "dark" or "light". */
  textStyle?: string;
}

/** Host answers: `complete` then `success` with the caller's options; failures the usual way. */
function answers(options: Callbacks) {
  return {
    ok: () => succeedCompleteFirst(options, options),
    err: (error: unknown) => failWith(options, error),
  };
}

export function setBackgroundColor(options?: BackgroundColorOptions): void {
  const nativeId = YNavigation.getFocusScreen()?.state.nativeID;
  if (nativeId === undefined) {
    return;
  }
  const given = options ?? {};
  const {backgroundColor, backgroundColorTop, backgroundColorBottom} = given;
  const {ok, err} = answers(given);
  requireHostModule('YBackgroundModule').setBackgroundColor(
    {backgroundColor, backgroundColorTop, backgroundColorBottom, nativeId},
    ok,
    err,
  );
}

export function setBackgroundTextStyle(
  options?: BackgroundTextStyleOptions,
): void {
  const nativeId = YNavigation.getFocusScreen()?.state.nativeID;
  if (nativeId === undefined) {
    return;
  }
  const given = options ?? {};
  const {ok, err} = answers(given);
  requireHostModule('YBackgroundModule').setBackgroundTextStyle(
    {nativeId, textStyle: given.textStyle},
    ok,
    err,
  );
}

/** The page background group of the API object. */
export const backgroundMembers = {setBackgroundColor, setBackgroundTextStyle};
