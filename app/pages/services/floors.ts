/** The new-arrivals page's content document: its floor codes, layouts and assembly. */
import type {FloorRecord, FloorTag} from './types';

export type {FloorRecord};

/** Floor codes of the new-arrivals document. */
export enum FloorEnum {
  PageBg = 'sc_RNbgcolor',
  /** Spelt with a double t in the content system. */
  Title = 'sc_tittle',
  /** An older title floor: dropped, never read. */
  Title2 = 'sc_title',
  Banner = 'sc_banner1',
  FloorTitle = 'sc_floortitle',
  GoodsList = 'sc_goodslist',
  TabGoodsList = 'sc_goodslistTab',
}

/** `productSpecialFlag` of a goods floor: cards per row. */
export enum GoodsLineTypeEnum {
  GoodsLineOne = '1',
  GoodsLineTwo = '2',
  GoodsLineThree = '3',
}

export interface NewArrivalsSetUp {
  pageBgColor: string;
  title: string;
  floors: FloorRecord[];
}

/** A page without a background floor (or colour) is drawn on this. */
export const DEFAULT_PAGE_BG = 'red';

type Element = Record<string, unknown>;

const isRecord = (value: unknown): value is Element =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

// Tags are passed through as the content system sends them; the readers check each field.
const asTag = (record: Element): FloorTag => record as FloorTag;

const firstKey = (element: Element): string | undefined =>
  Object.keys(element)[0];

/** The first tag of a floor element (read under its first key), or an empty record. */
function firstTagOf(element: Element | undefined): FloorTag {
  const key = element && firstKey(element);
  const body = key === undefined ? undefined : element?.[key];
  const tags = isRecord(body) ? body.tag : undefined;
  const first: unknown = Array.isArray(tags) ? tags[0] : undefined;
  return isRecord(first) ? asTag(first) : {};
}

export interface SplitFloors {
  background?: Element;
  title?: Element;
  rendered: Element[];
}

/** Background and title floors (the first of each), and the floors to render in order. */
export function splitFloors(elements: readonly unknown[]): SplitFloors {
  const split: SplitFloors = {rendered: []};
  elements.forEach(element => {
    const key = isRecord(element) ? firstKey(element) : undefined;
    if (!isRecord(element) || key === undefined) {
      return;
    }
    if (key === FloorEnum.PageBg) {
      split.background ??= element;
    } else if (key === FloorEnum.Title) {
      split.title ??= element;
    } else if (key !== FloorEnum.Title2) {
      split.rendered.push(element);
    }
  });
  return split;
}

/** The floor records of the floors to render; a body field may replace the computed ones. */
export function toFloorList(elements: readonly Element[]): FloorRecord[] {
  return elements.map((element, index) => {
    const key = firstKey(element) ?? '';
    const body = element[key];
    return {
      floorId: key.trim(),
      floorFlag: `${key}_${index}`,
      ...(isRecord(body) ? body : {}),
    };
  });
}

const text = (value: unknown): string =>
  typeof value === 'string' ? value : '';

/** Background colour, title and floors of the document's `data`, whatever its shape. */
export function assembleCmsData(document: unknown): NewArrivalsSetUp {
  let elements: unknown[] = [];
  if (Array.isArray(document)) {
    elements = document;
  } else if (isRecord(document)) {
    elements = [document];
  }
  const {background, title, rendered} = splitFloors(elements);
  return {
    pageBgColor: text(firstTagOf(background).color) || DEFAULT_PAGE_BG,
    title: text(firstTagOf(title).elementName),
    floors: toFloorList(rendered),
  };
}

/** The floor's tags; none when the floor has no tag list. */
export const floorTags = (floor: FloorRecord): FloorTag[] =>
  Array.isArray(floor.tag)
    ? (floor.tag as unknown[]).filter(isRecord).map(asTag)
    : [];

/** Whether one of the comma-separated city codes of a banner is exactly `cityCode`. */
export function isCityMatched(tag: FloorTag, cityCode: string): boolean {
  const cities = text(tag.elementDesc);
  return cities !== '' && cities.split(',').includes(cityCode);
}

/** The banners for a city: those naming it, else those for every city. */
export function getBannerFloorByCity(
  floor: FloorRecord,
  cityCode: string,
): FloorTag[] {
  const tags = floorTags(floor);
  const forCity = tags.filter(tag => isCityMatched(tag, cityCode));
  return forCity.length > 0
    ? forCity
    : tags.filter(tag => tag.elementDesc === '');
}

/** Position of the first tab goods floor, or -1. */
export const getTabIndex = (floors: readonly FloorRecord[]): number =>
  floors.findIndex(floor => floor.floorId === FloorEnum.TabGoodsList);

/** A picture address of a tag: `domain` followed by `picUrl`. */
export const tagImageUrl = (tag: FloorTag): string =>
  text(tag.domain) + text(tag.picUrl);
