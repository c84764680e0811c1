/**
 * The component catalogue: each name bound to one component. A name's module is
 * loaded the first time the name is read; later reads return the same component. The
 * components a built-in tag draws as stand in the page's view tree under that tag.
 */
import type {ComponentType} from 'react';
import {CATALOGUE_TAGS} from './catalogueTags';
import {catalogueLoaders} from './catalogueLoaders';
import type {CatalogueComponents, CatalogueName} from './catalogueTypes';
import {inViewTree} from './YBase/elementScope';

export type {CatalogueComponents, CatalogueName} from './catalogueTypes';

/**
 * The tag of each catalogue name that draws a built-in tag. The primitives place
 * themselves; a cover image is an image.
 */
const PLACED_TAGS = new Map<CatalogueName, string>(
  Object.entries(CATALOGUE_TAGS)
    .filter(([tag]) => !['view', 'text', 'image', 'cover-image'].includes(tag))
    .map(([tag, name]) => [name, tag]),
);

function placed<N extends CatalogueName>(
  name: N,
  component: CatalogueComponents[N],
): CatalogueComponents[N] {
  const tag = PLACED_TAGS.get(name);
  return tag
    ? (inViewTree(
        tag,
        component as ComponentType<object>,
      ) as unknown as CatalogueComponents[N])
    : component;
}

function lazyCatalogue(): Readonly<CatalogueComponents> {
  const catalogue = {} as CatalogueComponents;
  for (const name of Object.keys(catalogueLoaders) as CatalogueName[]) {
    Object.defineProperty(catalogue, name, {
      enumerable: true,
      configurable: true,
      get() {
        const component = placed(name, catalogueLoaders[name]());
        // From now on the name holds the component itself.
        Object.defineProperty(catalogue, name, {
          value: component,
          enumerable: true,
          writable: false,
        });
        return component;
      },
    });
  }
  return catalogue;
}

export const components = lazyCatalogue();

export default components;
