/**
 * The member groups of the API object, in merge order: a member copied later replaces an
 * earlier one of the same name. Groups not built yet stand empty at their positions.
 */
import {animationMembers} from './YAnimation/createAnimation';
import {backgroundMembers} from './YBackground';
import {canvasMembers} from './YCanvas/YCanvas';
import {exceptionHandlerMembers} from './YExceptionHandler';
import {firstMembers} from './firstMembers';
import {feedbackMembers} from './YFeedback/YFeedback';
import {navigationBarMembers} from './YNavigation/YNavigationBar';
import {pullDownRefreshMembers} from './YPullDownRefresh';
import {routeMembers} from './YRoutes';
import {storageMembers} from './YStorage/YStorage';
import {systemMembers} from './YSystem';
import {tabBarMembers} from './YTabBar';
import {timerMembers} from './YTimers';
import {statisticsMembers} from './Statistics';
import {imageMembers} from './YImage';
import {locationMembers} from './YLocation';
import {openApiMembers} from './YOpenApi';
import {recordMembers} from './YRecord';
import {scanCodeMembers} from './YScanCode';
import {shareMenuMembers} from './YShareMenu';
import {updateManagerMembers} from './YUpdateManager';
import {elementQueryMembers} from './YCreateSelectorQuery';
import {intersectionObserverMembers} from './YIntersectionObserver';
import {cameraContextMembers} from './YCamera';
import {livePlayerMembers, livePusherMembers} from './YLive';
import {mapContextMembers} from './YMap';
import {videoMembers} from './YVideo';
import {socketMembers} from './YSocket';
import {innerAudioMembers} from './YInnerAudioContext';
import {keyboardMembers} from './YKeyboard';

/**
 * One entry of the merge list. Its position in the list, not its name, decides which member wins.
 */
export interface ApiGroup {
  /**
   * A label only: assembleApi neither reads it nor copies it into the result.
   */
  readonly name: string;
  /**
   * Values are unknown so that groups of any signature fit; the precise types come from the list
   * itself, not from this interface.
   */
  readonly members: Readonly<Record<string, unknown>>;
}

/**
 * Has no keys, so a reserved entry adds nothing to the record or to its merged type.
 */
const empty = {} as const;

/**
 * Moving an entry can change which member wins when two groups share a name. Within an entry that
 * spreads two groups, the second spread wins in the same way. `as const` keeps this a tuple, which
 * MergedMembers needs to walk it entry by entry: a plain array type would match no first element
 * and give an empty record type. `satisfies` checks the shape without widening the member types.
 */
export const apiGroups = [
  {name: 'first members', members: firstMembers},
  {name: 'recording and voice', members: recordMembers},
  {name: 'storage', members: storageMembers},
  {name: 'page timers', members: timerMembers},
  {name: 'map context', members: mapContextMembers},
  {name: 'location', members: locationMembers},
  {name: 'reserved 7', members: empty},
  {name: 'video', members: videoMembers},
  {name: 'reserved 9', members: empty},
  {name: 'scan code', members: scanCodeMembers},
  {name: 'live player', members: livePlayerMembers},
  {name: 'live pusher', members: livePusherMembers},
  {name: 'feedback', members: feedbackMembers},
  {name: 'navigation bar', members: navigationBarMembers},
  {name: 'system and device', members: systemMembers},
  {name: 'image', members: imageMembers},
  {name: 'tab bar', members: tabBarMembers},
  {name: 'pull-down refresh and scrolling', members: pullDownRefreshMembers},
  {name: 'open platform', members: openApiMembers},
  {name: 'camera context', members: cameraContextMembers},
  {name: 'page background', members: backgroundMembers},
  {name: 'routes', members: routeMembers},
  {name: 'statistics', members: statisticsMembers},
  {name: 'reserved 24', members: empty},
  {name: 'update manager', members: updateManagerMembers},
  {name: 'share menu', members: shareMenuMembers},
  {
    name: 'exception handler and animation',
    members: {...exceptionHandlerMembers, ...animationMembers},
  },
  {name: 'canvas', members: canvasMembers},
  {
    name: 'element queries',
    members: {...elementQueryMembers, ...intersectionObserverMembers},
  },
  {name: 'sockets', members: socketMembers},
  {name: 'audio context', members: innerAudioMembers},
  {name: 'keyboard', members: keyboardMembers},
] as const satisfies readonly ApiGroup[];

/**
 * Drops from A the names B also has before joining them. Merging {x: string} with {x: number}
 * gives x as number, where a bare intersection would give string & number, which no value fits.
 */
type Merge<A, B> = Omit<A, keyof B> & B;

/** The record that copying the groups' members in order produces. */
export type MergedMembers<
  G extends readonly ApiGroup[],
  Acc = {},
> = G extends readonly [
  infer First extends ApiGroup,
  ...infer Rest extends readonly ApiGroup[],
]
  ? MergedMembers<Rest, Merge<Acc, First['members']>>
  : Acc;

/** Copies every enumerable member of each group, in order, onto one new record. */
export function assembleApi<G extends readonly ApiGroup[]>(
  groups: G,
): MergedMembers<G> {
  // A fresh record, so the group objects stay unchanged; an empty list of groups returns it empty.
  const api: Record<string, unknown> = {};
  for (const group of groups) {
    // for...in also visits inherited enumerable names and skips symbol keys; whatever it visits
    // becomes an own property of the new record.
    for (const name in group.members) {
      // Plain assignment makes the later group win. Functions are copied by reference, so a schema
      // attached with withSchema stays with its member.
      api[name] = group.members[name];
    }
  }
  // The compiler cannot follow the loop, so this cast rests on MergedMembers describing the same
  // order and the same replacement rule. A change to one needs the matching change to the other.
  return api as MergedMembers<G>;
}
