/**
 * The component catalogue: each name bound to one component. A name's module is
 * loaded the first time the name is read; later reads return the same component.
 */
import {catalogueLoaders} from './catalogueLoaders';
import type {CatalogueComponents, CatalogueName} from './catalogueTypes';

export type {CatalogueComponents, CatalogueName} from './catalogueTypes';

function lazyCatalogue(): Readonly<CatalogueComponents> {
  const catalogue = {} as CatalogueComponents;
  for (const name of Object.keys(catalogueLoaders) as CatalogueName[]) {
    Object.defineProperty(catalogue, name, {
      enumerable: true,
      configurable: true,
      get() {
        const component = catalogueLoaders[name]();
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
