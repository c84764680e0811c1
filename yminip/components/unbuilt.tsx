/**
 * What a catalogue name resolves to until its component is part of the runtime: drawing it
 * raises an error that names it, which the page reports and survives (the page shows
 * nothing in its place).
 */
import type {CatalogueName, UnbuiltComponent} from './catalogueTypes';

const made = new Map<string, UnbuiltComponent>();

export function unbuiltComponent(name: string): UnbuiltComponent {
  let component = made.get(name);
  if (!component) {
    const Unbuilt = () => {
      throw new Error(
        `${name} is not part of this runtime build yet; the mini program uses a component the runtime does not offer.`,
      );
    };
    Unbuilt.displayName = name;
    component = Unbuilt;
    made.set(name, component);
  }
  return component;
}

/** Whether `component` stands for a catalogue name this build does not offer. */
export function isUnbuiltComponent(component: unknown): boolean {
  return [...made.values()].includes(component as UnbuiltComponent);
}

/** The catalogue names whose components a later runtime build brings. */
const UNBUILT_NAMES = [] as const satisfies readonly CatalogueName[];

type UnbuiltName = (typeof UNBUILT_NAMES)[number];

/** The loaders of the unbuilt names, shared by the phone's and the browser's catalogue. */
export const unbuiltLoaders = Object.fromEntries(
  UNBUILT_NAMES.map(name => [name, () => unbuiltComponent(name)]),
) as {readonly [N in UnbuiltName]: () => UnbuiltComponent};
