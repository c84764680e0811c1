/** The live-video groups: a player's or pusher's context is the live view's own object. */
import {isFunction} from './utils';

/** What a live-video view offers its context. */
export interface LiveView {
  addLog?: (text: string) => void;
}

function liveContext(member: string) {
  return <V extends LiveView>(view: V): V => {
    if (isFunction(view?.addLog)) {
      view.addLog(`call ${member}.....`);
    }
    return view;
  };
}

export const livePlayerMembers = {
  createLivePlayerContext: liveContext('createLivePlayerContext'),
};

export const livePusherMembers = {
  createLivePusherContext: liveContext('createLivePusherContext'),
};
