/**
 * How the runtime's components over native views turn an element's properties into
 * their view's properties: the function components' side of `YBaseComponent.buildProps`.
 */

/** The root view's properties: the element's with the defaults filled in, `id` as the native id. */
export type BuiltProps<P, D extends Partial<P>> = Omit<P, 'id' | keyof D> &
  Required<Pick<P, keyof D & keyof P>> & {nativeID?: string};

/**
 * The element's properties over the component's declared defaults (a property given as
 * undefined keeps its default), with `id` moved to `nativeID` so element queries find the
 * view. `style` stays as given: one style or a list.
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
  const {id, ...rest} = built;
  return (id === undefined ? rest : {...rest, nativeID: id}) as BuiltProps<
    P,
    D
  >;
}
