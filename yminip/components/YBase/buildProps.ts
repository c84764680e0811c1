/**
 * How the runtime's components over native views turn an element's properties into
 * their view's properties: the function components' side of `YBaseComponent.buildProps`.
 */

/** The root view's properties: the element's with the defaults filled in, `id` as the native id. */
export type BuiltProps<P, D extends Partial<P>> = Omit<P, 'id' | keyof D> &
  Required<Pick<P, keyof D & keyof P>> & {nativeID?: string};

/**
 * The element's properties over the component's declared defaults (a property given as
 * undefined keeps its default), with `id` as the native id. `style` stays as given: one
 * style or a list.
 */
export function buildProps<P extends {id?: string}, D extends Partial<P>>(
  props: P,
  defaults: D = {} as D,
): BuiltProps<P, D> {
  const built: Record<string, unknown> = {...defaults};
  for (const [name, value] of Object.entries(props)) {
    if (value !== undefined) {
      built[name] = value;
    }
  }
  return withNativeId(built) as BuiltProps<P, D>;
}

/** The properties with `id` moved to `nativeID`, so element queries find the view. */
export function withNativeId(
  props: Record<string, unknown>,
): Record<string, unknown> {
  const {id, ...rest} = props;
  return id === undefined || id === null ? rest : {...rest, nativeID: id};
}
