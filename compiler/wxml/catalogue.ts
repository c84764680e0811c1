import {CATALOGUE_TAGS} from '../../yminip/components/catalogueTags';

/**
 * Built-in tags whose component takes its children one by one (a swiper's pages, a wheel's
 * columns and rows): nothing may be drawn around them, not even what hands text styles down.
 */
export const ITEM_PARENTS: ReadonlySet<string> = new Set([
  'swiper',
  'picker-view',
  'picker-view-column',
]);

/** The standard's built-in tags and the runtime catalogue's component each draws as. */
export const BUILT_IN_TAGS: Readonly<Record<string, string>> = CATALOGUE_TAGS;
