/**
 * Component properties as the standard declares them: a bare type or `{type, value,
 * observer}`. Every property gets a default (the declared one, else the type's), and a
 * value from the using template is coerced by the declared type; a value that cannot be
 * coerced gives `undefined`, which leaves the property at its default.
 */
import type {PropertyRecord} from '../components/YComponent/definition';
import type {PropertyOptions, PropertyDeclaration, PropertyType} from './types';

function optionsOf(declaration: PropertyDeclaration): PropertyOptions {
  return typeof declaration === 'function' || declaration === null
    ? {type: declaration}
    : declaration;
}

function typeDefault(type: PropertyType | undefined): unknown {
  switch (type) {
    case String:
      return '';
    case Number:
      return 0;
    case Boolean:
      return false;
    case Array:
      return [];
    default:
      return null;
  }
}

/** The value a property of `type` takes from `value`. */
export function coerceProperty(
  type: PropertyType | undefined,
  value: unknown,
): unknown {
  if (value === undefined) {
    return undefined;
  }
  switch (type) {
    case String:
      return value === null ? undefined : String(value);
    case Number: {
      const number = Number(value);
      return Number.isFinite(number) ? number : undefined;
    }
    case Boolean:
      return Boolean(value);
    case Array:
      return Array.isArray(value) ? value : undefined;
    case Object:
      return typeof value === 'object' ? value : undefined;
    default:
      return value;
  }
}

/** The declarations as the runtime's components take them, each with its default. */
export function runtimeProperties(
  declarations: Readonly<Record<string, PropertyDeclaration>>,
): Record<string, PropertyRecord> {
  const records: Record<string, PropertyRecord> = {};
  for (const [name, declaration] of Object.entries(declarations)) {
    const {type, value, observer} = optionsOf(declaration);
    records[name] = {
      type,
      value: value === undefined ? typeDefault(type) : value,
      ...(observer === undefined ? {} : {observer: observer as never}),
    };
  }
  return records;
}

/** The element's properties with each declared one coerced by its type. */
export function coerceProps(
  declarations: Readonly<Record<string, PropertyDeclaration>>,
  props: Readonly<Record<string, unknown>>,
): Record<string, unknown> {
  const coerced: Record<string, unknown> = {...props};
  for (const [name, declaration] of Object.entries(declarations)) {
    if (name in props) {
      coerced[name] = coerceProperty(optionsOf(declaration).type, props[name]);
    }
  }
  return coerced;
}
