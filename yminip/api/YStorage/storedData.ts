/**
 * The text one key's data is kept as: its JSON text, so data comes back as JSON gives it,
 * except that dates come back as dates. Data holding dates is kept as the mark followed by
 * the JSON of [where its dates are, the data]. No JSON text starts with the mark, so data
 * without dates, and every text kept before dates were marked, reads as plain JSON.
 */

const DATED_MARK = 'dated:';

/** The names from the data down to one value; empty for the data itself. */
type Path = string[];

type Holder = Record<string, unknown>;

const isHolder = (value: unknown): value is Holder =>
  typeof value === 'object' && value !== null;

export function encodeData(member: string, key: string, data: unknown): string {
  const paths = new Map<object, Path>();
  const dates: Path[] = [];
  const text = JSON.stringify(
    data,
    function (this: Holder, name: string, value: unknown) {
      // The outermost holder is JSON's own wrapper, which no path names.
      const holderPath = paths.get(this);
      const path = holderPath ? [...holderPath, name] : [];
      if (this[name] instanceof Date) {
        dates.push(path);
      } else if (isHolder(value)) {
        paths.set(value, path);
      }
      return value;
    },
  );
  if (text === undefined) {
    throw new Error(
      `${member}:fail the data of key "${key}" has no JSON form and cannot be kept`,
    );
  }
  return dates.length === 0
    ? text
    : `${DATED_MARK}[${JSON.stringify(dates)},${text}]`;
}

/** A date from its JSON text; an invalid date was kept as null. */
const dateOf = (value: unknown) =>
  new Date(typeof value === 'string' ? value : Number.NaN);

/** The data with the value at `path` made a date; a path the data lacks changes nothing. */
function withDateAt(data: unknown, path: Path): unknown {
  const name = path.at(-1);
  if (name === undefined) {
    return dateOf(data);
  }
  let holder = data;
  for (const step of path.slice(0, -1)) {
    holder =
      isHolder(holder) && Object.hasOwn(holder, step)
        ? holder[step]
        : undefined;
  }
  if (isHolder(holder) && Object.hasOwn(holder, name)) {
    holder[name] = dateOf(holder[name]);
  }
  return data;
}

export function decodeData(text: string): unknown {
  if (!text.startsWith(DATED_MARK)) {
    return JSON.parse(text) as unknown;
  }
  const [dates, data] = JSON.parse(text.slice(DATED_MARK.length)) as [
    Path[],
    unknown,
  ];
  return dates.reduce(withDateAt, data);
}
