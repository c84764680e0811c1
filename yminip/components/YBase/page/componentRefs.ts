/** The children a page's rendering registered by reference name, for `selectComponent`. */
export class ComponentRefs {
  private readonly byName: Record<string, unknown> = {};

  /** A ref callback that registers a child under `name`. */
  ref(name: string): (instance: unknown) => void {
    return instance => {
      this.byName[name] = instance;
    };
  }

  /** "#name" gives the child registered under that name; any other selector gives null. */
  select(selector?: string): unknown {
    if (typeof selector !== 'string' || !selector.startsWith('#')) {
      return null;
    }
    return this.byName[selector.slice(1)] ?? null;
  }
}
