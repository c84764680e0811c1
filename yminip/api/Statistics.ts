/**
 * `Statistics`: page views, clicks, exposures, custom events, video play and searches for
 * the host's statistics service. Every extra record is normalised into text values stamped
 * with the mini program's id; nothing is answered.
 */
import {requireHostModule, type HostRecord} from '../host/modules';
import {readMiniProgramId} from './miniProgramId';
import {isEmpty, isObject} from './utils';

// Read once: the host fixes the id before the mini program's bundle runs.
const yvmpid = readMiniProgramId();

type Params = Record<string, unknown>;

/** `evdl` (a record, or JSON text of one) taken out of `params`; its fields win over all. */
function takeExtension(params: Params): Params {
  const {evdl} = params;
  if (isEmpty(evdl)) {
    return {};
  }
  // Malformed JSON is the caller's error and reaches the caller; nothing is sent.
  const extension = isObject(evdl) ? {...evdl} : {...JSON.parse(String(evdl))};
  delete params.evdl;
  return extension;
}

/**
 * A new record of text values: the params, the mini program id, then the `evdl` fields.
 * `String` gives numbers, flags and null as text, lists joined by commas, and nested
 * records (not meant as values) as one fixed placeholder.
 */
function normalise(params: Params): Record<string, string> {
  const extension = takeExtension(params);
  const stamped = {...params, yvmpid, ...extension};
  return Object.fromEntries(
    Object.entries(stamped).map(([name, value]) => [name, String(value)]),
  );
}

const statistics = () => requireHostModule('StatisticsModule');

/** `params` without `ext`, and `ext` itself (an empty record when absent). */
function splitExt({ext = {}, ...play}: Params): [HostRecord, Params] {
  return [play, ext as Params];
}

export class Statistics {
  static setPageName(params: Params = {}): void {
    const {newPageName, ...rest} = normalise(params);
    Statistics.setPageInfo({newPageName}, rest);
  }

  static setPageInfo(pageInfo: HostRecord = {}, extra: Params = {}): void {
    statistics().setPageInfo(pageInfo, normalise(extra));
  }

  static setClick(params: Params = {}): void {
    statistics().setSPMClick(normalise(params));
  }

  static setPlaying(params: Params = {}): void {
    const [play, ext] = splitExt(params);
    statistics().setPlayingInfo(play, normalise(ext));
  }

  static setPlay(params: Params = {}): void {
    const [play, ext] = splitExt(params);
    statistics().setPlayInfo(play, normalise(ext));
  }

  static setExposure(params: Params = {}): void {
    Statistics.setCustomEvent('exposure', normalise(params));
  }

  static setCustomEvent(eventName: string, params: Params = {}): void {
    statistics().setCustomEvent(eventName, normalise(params));
  }

  static setSearchInfo(search: HostRecord = {}, extra: Params = {}): void {
    statistics().setSearchInfo(search, normalise(extra));
  }
}

export const statisticsMembers = {Statistics};
