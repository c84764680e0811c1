/**
 * Relations between custom components. Both sides declare one: a parent's `child` entry
 * answers a child's `parent` entry, an ancestor's `descendant` entry a descendant's
 * `ancestor` entry. An entry's key is the other component's path relative to the declaring
 * one's; with `target` it is only a name, and any component carrying that behavior matches.
 *
 * A component links itself once the drawing that attached it is committed (so that the
 * callbacks see it in its place among the others), to the nearest component above it (in the
 * drawn tree, so a child placed into a slot counts for the component whose slot holds it)
 * that answers its entry; `parent` looks at the nearest component only. Both sides'
 * callbacks run, the upper one first.
 */
import {compareDrawOrder} from './moves';

export type RelationType = 'parent' | 'child' | 'ancestor' | 'descendant';

type RelationCallback<Self> = (this: Self, target: never) => void;

/** A relation entry as the book reads it, whatever component type declared it. */
type AnyDeclaration = RelationDeclaration<never>;

export interface RelationDeclaration<Self = unknown> {
  type: RelationType;
  /** A behavior: any component that has it matches, whatever its path. */
  target?: unknown;
  linked?: RelationCallback<Self>;
  linkChanged?: RelationCallback<Self>;
  unlinked?: RelationCallback<Self>;
}

type RelationStep = 'linked' | 'linkChanged' | 'unlinked';

/** What relations need of a component. */
export interface RelationMember {
  /** The component's path, which relation keys are resolved against. */
  readonly is: string;
  hasBehavior(behavior: unknown): boolean;
  /** Where it was last drawn, as `compareDrawOrder` sorts. */
  drawOrder(): number[];
  readonly relationBook: RelationBook;
}

const ANSWER: Record<RelationType, RelationType> = {
  parent: 'child',
  child: 'parent',
  ancestor: 'descendant',
  descendant: 'ancestor',
};

const isUpward = (type: RelationType) =>
  type === 'parent' || type === 'ancestor';

/** `key` read against the path `from`: relative to its folder, or from the root with "/". */
export function resolveComponentPath(from: string, key: string): string {
  const parts = key.startsWith('/') ? [] : from.split('/').slice(0, -1);
  for (const part of key.split('/')) {
    if (part === '..') {
      parts.pop();
    } else if (part !== '' && part !== '.') {
      parts.push(part);
    }
  }
  return parts.join('/');
}

/** Whether the entry `key` of `declarer` names `other` (a folder names its index). */
function names(
  declarer: RelationMember,
  key: string,
  declaration: AnyDeclaration,
  other: RelationMember,
): boolean {
  if (declaration.target !== undefined) {
    return other.hasBehavior(declaration.target);
  }
  const path = resolveComponentPath(declarer.is, key);
  return other.is === path || other.is === `${path}/index`;
}

/** Links sorted by where their peers were last drawn, earlier first. */
function inDocumentOrder(links: Link[]): Link[] {
  return [...links].sort((a, b) =>
    compareDrawOrder(a.peer.drawOrder(), b.peer.drawOrder()),
  );
}

interface Link {
  key: string;
  declaration: AnyDeclaration;
  peer: RelationMember;
}

/** One component's relation entries and the links they made. */
export class RelationBook {
  private readonly links: Link[] = [];

  constructor(
    private readonly owner: RelationMember,
    private readonly declarations: Readonly<Record<string, AnyDeclaration>>,
    /** Runs a callback on the owner; the owner decides what an error in it does. */
    private readonly run: (callback: () => void) => void,
  ) {
    for (const [key, {type}] of Object.entries(declarations)) {
      if (!Object.prototype.hasOwnProperty.call(ANSWER, type)) {
        throw new Error(
          `${
            owner.is
          }: relations["${key}"].type must be "parent", "child", "ancestor" or "descendant" (got ${JSON.stringify(
            type,
          )})`,
        );
      }
    }
  }

  /** Whether the owner declares an entry towards components above it, which it links itself. */
  linksUp(): boolean {
    return Object.values(this.declarations).some(({type}) => isUpward(type));
  }

  /** At attach: links the owner to the components above it, nearest first. */
  linkUp(above: readonly RelationMember[]): void {
    for (const [key, declaration] of Object.entries(this.declarations)) {
      if (!isUpward(declaration.type)) {
        continue;
      }
      const reach = declaration.type === 'parent' ? above.slice(0, 1) : above;
      for (const candidate of reach) {
        const answer = names(this.owner, key, declaration, candidate)
          ? candidate.relationBook.entryFor(
              this.owner,
              ANSWER[declaration.type],
            )
          : undefined;
        if (answer) {
          const upper = {...answer, peer: this.owner};
          const lower = {key, declaration, peer: candidate};
          candidate.relationBook.links.push(upper);
          this.links.push(lower);
          candidate.relationBook.fire(upper, 'linked');
          this.fire(lower, 'linked');
          break;
        }
      }
    }
  }

  /** After the owner moved among its siblings: its links upward changed place. */
  moved(): void {
    for (const link of this.links) {
      const answer = isUpward(link.declaration.type)
        ? link.peer.relationBook.linkTo(this.owner)
        : undefined;
      if (answer) {
        link.peer.relationBook.fire(answer, 'linkChanged');
        this.fire(link, 'linkChanged');
      }
    }
  }

  /** At detach: every link of the owner ends, the upper side's callback first. */
  unlinkAll(): void {
    for (const link of inDocumentOrder(this.links.splice(0))) {
      const peerBook = link.peer.relationBook;
      const answer = peerBook.linkTo(this.owner);
      if (answer) {
        peerBook.links.splice(peerBook.links.indexOf(answer), 1);
      }
      const sides: Array<[RelationBook, Link | undefined]> = [
        [peerBook, answer],
        [this, link],
      ];
      if (!isUpward(link.declaration.type)) {
        sides.reverse();
      }
      for (const [book, side] of sides) {
        if (side) {
          book.fire(side, 'unlinked');
        }
      }
    }
  }

  /** The components linked through the entry `key`, in document order. */
  nodes(key: string): RelationMember[] {
    return inDocumentOrder(this.links.filter(link => link.key === key)).map(
      link => link.peer,
    );
  }

  private entryFor(
    other: RelationMember,
    type: RelationType,
  ): Omit<Link, 'peer'> | undefined {
    for (const [key, declaration] of Object.entries(this.declarations)) {
      if (
        declaration.type === type &&
        names(this.owner, key, declaration, other)
      ) {
        return {key, declaration};
      }
    }
    return undefined;
  }

  private linkTo(peer: RelationMember): Link | undefined {
    return this.links.find(link => link.peer === peer);
  }

  /** Runs the callback `step` of the owner's `link`. */
  private fire(link: Link, step: RelationStep): void {
    const callback: unknown = link.declaration[step];
    if (typeof callback === 'function') {
      this.run(() =>
        (callback as (target: unknown) => void).call(this.owner, link.peer),
      );
    }
  }
}
