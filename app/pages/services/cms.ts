import {AppType} from '../../shell/utils';
import {dorviaFloorEnum, floorEnum} from '../store/enums';
import type {FloorElement, FloorTag, RankingSetUp} from './types';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The first tag of the first floor whose first key is `code`; an empty record when there
 * is no such floor, it has no tags, or the document is not shaped as expected.
 */
export function findFloorTag(floors: unknown, code: string): FloorTag {
  const floor = (Array.isArray(floors) ? floors : []).find(
    (element): element is FloorElement =>
      isRecord(element) && Object.keys(element)[0] === code,
  );
  const body = floor?.[code];
  const tags = isRecord(body) ? body.tag : undefined;
  const first: unknown = Array.isArray(tags) ? tags[0] : undefined;
  return isRecord(first) ? (first as FloorTag) : {};
}

const text = (value: unknown): string =>
  typeof value === 'string' ? value : '';

const optionalText = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

/** Title, banner address, rank group and rank code of a ranking page's content floors. */
export function assembleCmsData(floors: unknown, flag?: string): RankingSetUp {
  const codes = flag === AppType.dorvia ? dorviaFloorEnum : floorEnum;
  const title = findFloorTag(floors, codes.Title);
  const banner = findFloorTag(floors, codes.BannerImg);
  const rank = findFloorTag(floors, codes.Rank);
  return {
    title: text(title.elementName),
    bannerImgUrl: text(banner.domain) + text(banner.picUrl),
    rankType: optionalText(rank.elementDesc),
    rankCode: optionalText(rank.trickPoint),
  };
}
