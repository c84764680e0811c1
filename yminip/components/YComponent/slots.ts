/**
 * Slot bookkeeping: the element's children as a flat list, and which of them a slot of
 * this render already took. Each child fills one slot per render.
 */
import {
  Children,
  createElement,
  isValidElement,
  type ReactElement,
  type ReactNode,
} from 'react';

type ChildProps = Record<string, unknown> & {slot?: unknown};

export class SlotBook {
  private children: ReactNode[] = [];
  private readonly placed = new Set<number>();

  reset(children: ReactNode): void {
    this.children = Children.toArray(children);
    this.placed.clear();
  }

  /**
   * The children for the slot `name` not yet placed, as copies overlaid by `tag` without
   * their `slot`; without a name, the children that name no slot.
   */
  take(name: string | undefined, tag: Readonly<Record<string, unknown>>) {
    const taken: ReactNode[] = [];
    this.children.forEach((child, position) => {
      if (this.placed.has(position)) {
        return;
      }
      const element = isValidElement<ChildProps>(child) ? child : undefined;
      const slot = element?.props.slot;
      const fits = name === undefined ? slot === undefined : slot === name;
      if (!fits || (name !== undefined && !element)) {
        return;
      }
      this.placed.add(position);
      taken.push(element ? copyForSlot(element, tag) : child);
    });
    return taken;
  }
}

function copyForSlot(
  element: ReactElement<ChildProps>,
  tag: Readonly<Record<string, unknown>>,
): ReactElement {
  const {slot: _slot, ...props} = element.props;
  return createElement(element.type, {...props, ...tag, key: element.key});
}
