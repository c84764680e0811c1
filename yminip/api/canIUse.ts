/**
 * `canIUse(schema)`: whether this runtime offers an API member, a field of its options,
 * callback result or return value, or a component and its properties.
 *
 * The rule, for a dotted schema:
 * - `name`: an API member of that name exists, or else a component of that tag name
 *   (`scroll-view` is `YScrollView`) is part of this build.
 * - `member.object.field`, `member.object.field.value`, `member.success.field`,
 *   `member.return.field`: the member exists and declares that field (and value) in the
 *   schema attached to it with `withSchema`. A member that declares nothing answers false
 *   for every field: what is not declared is not promised.
 * - `tag.property[.value]`: the component is built and names the property (camel case,
 *   `open-type` is `openType`) among those it declares with `declareProperties`. Values of
 *   component properties are not declared, so a value is answered as for its property.
 * Anything else (an empty schema, an unknown kind) is false.
 */
import {isFunction} from './utils';

/** The fields a member promises: options with their accepted values, results, return value. */
export interface MemberSchema {
  /** Option fields; a list names the values the field accepts, true accepts any. */
  object?: Readonly<Record<string, true | readonly string[]>>;
  success?: readonly string[];
  return?: readonly string[];
}

/** The three callbacks every asynchronous member takes, as option fields. */
export const CALLBACK_FIELDS = {
  success: true,
  fail: true,
  complete: true,
} as const;

const SCHEMA = Symbol('schema');

type WithSchema<F> = F & {readonly [SCHEMA]: MemberSchema};

/** Attaches what `canIUse` may answer about `member`. */
export function withSchema<F extends (...args: never[]) => unknown>(
  member: F,
  schema: MemberSchema,
): WithSchema<F> {
  return Object.assign(member, {[SCHEMA]: schema});
}

function schemaOf(member: unknown): MemberSchema | undefined {
  return isFunction(member)
    ? (member as Partial<WithSchema<() => void>>)[SCHEMA]
    : undefined;
}

const PROPERTIES = Symbol('properties');

/**
 * Declares the template properties `canIUse` answers for `component`, by their names as
 * props (`adjustPosition` for `adjust-position`).
 */
export function declareProperties<P>(
  component: (props: P) => unknown,
  properties: readonly (keyof P & string)[],
): void {
  Object.assign(component, {[PROPERTIES]: properties});
}

/** Gives a component of the build by catalogue name, undefined when the build lacks it. */
export type BuiltComponentLookup = (catalogueName: string) => unknown;

let apiObject: Readonly<Record<string, unknown>> = {};
let builtComponent: BuiltComponentLookup = () => undefined;

/** The assembled API object the answers come from. */
export function answerFromApiObject(api: Readonly<Record<string, unknown>>) {
  apiObject = api;
}

/** The component catalogue the answers about tag names come from. */
export function answerFromCatalogue(lookup: BuiltComponentLookup) {
  builtComponent = lookup;
}

const camelCase = (kebab: string) =>
  kebab.replace(/-([a-z])/g, (_, letter: string) => letter.toUpperCase());

/** Tags whose catalogue name is not their camel-cased name. */
const TAG_NAMES: Readonly<Record<string, string>> = {slot: 'YSolt'};
/** Catalogue names that are runtime bases, not tags a page writes. */
const NOT_TAGS = new Set([
  'YBaseScreen',
  'YBaseTabScreen',
  'YBaseAppComponent',
  'YComponent',
  'YAsyncComponent',
  'YTabBarIcon',
  'YBadge',
  'YPage',
]);

function componentOfTag(tag: string): unknown {
  if (!/^[a-z][a-z-]*$/.test(tag)) {
    return undefined;
  }
  const camel = camelCase(tag);
  const name =
    TAG_NAMES[tag] ?? `Y${camel.charAt(0).toUpperCase()}${camel.slice(1)}`;
  return NOT_TAGS.has(name) ? undefined : builtComponent(name);
}

function memberAnswers(member: unknown, path: readonly string[]): boolean {
  const [kind, field, value, ...rest] = path;
  const schema = schemaOf(member);
  if (!schema || field === undefined || rest.length > 0) {
    return false;
  }
  if (kind === 'object') {
    const accepted = schema.object?.[field];
    return value === undefined
      ? accepted !== undefined
      : Array.isArray(accepted) && accepted.includes(value);
  }
  if (kind === 'success' || kind === 'return') {
    return value === undefined && (schema[kind]?.includes(field) ?? false);
  }
  return false;
}

function componentAnswers(component: unknown, path: readonly string[]) {
  const [property, , ...rest] = path;
  if (property === undefined) {
    return true;
  }
  const declared =
    (component as {[PROPERTIES]?: readonly string[]})[PROPERTIES] ?? [];
  return rest.length === 0 && declared.includes(camelCase(property));
}

export function canIUse(schema: unknown): boolean {
  if (typeof schema !== 'string' || schema === '') {
    return false;
  }
  const [name, ...path] = schema.split('.') as [string, ...string[]];
  if (Object.prototype.hasOwnProperty.call(apiObject, name)) {
    return path.length === 0 || memberAnswers(apiObject[name], path);
  }
  const component = componentOfTag(name);
  return component !== undefined && componentAnswers(component, path);
}
