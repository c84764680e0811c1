/**
 * What a catalogue name resolves to until its component is part of the runtime: drawing it
 * raises an error that names it, which the page reports and survives (the page shows
 * nothing in its place).
 */
import type {UnbuiltComponent} from './catalogueTypes';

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
