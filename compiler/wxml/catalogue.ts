import {CATALOGUE_TAGS} from '../../yminip/components/catalogueTags';
import type {WxmlElement} from './parse';

/**
 * Built-in tags whose component takes its children one by one (a swiper's pages, a wheel's
 * columns and rows): nothing may be drawn around them, not even what hands text styles down.
 */
export const ITEM_PARENTS: ReadonlySet<string> = new Set([
  'swiper',
  'picker-view',
  'picker-view-column',
]);

/** Whether the element's component takes its children one by one: a list scroll view does too. */
export const takesChildrenOneByOne = ({name, attributes}: WxmlElement) =>
  ITEM_PARENTS.has(name) ||
  (name === 'scroll-view' &&
    attributes.some(
      ({name: attribute, value}) => attribute === 'type' && value === 'list',
    ));

/** The standard's built-in tags and the runtime catalogue's component each draws as. */
export const BUILT_IN_TAGS: Readonly<Record<string, string>> = CATALOGUE_TAGS;
