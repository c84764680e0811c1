/**
 * Datasets of the runtime's views: a property named `data-goods-id` is the dataset member
 * `goodsId`, as templates write data attributes.
 */

const DATA_PREFIX = 'data-';

const camelCase = (name: string) =>
  name.replace(/-([a-z0-9])/g, (_, letter: string) => letter.toUpperCase());

/**
 * Without a prefix, the dataset of a properties record; with one, the properties whose
 * names begin with it, keyed by the rest of the name.
 */
export function getDataSet(
  props: Readonly<Record<string, unknown>> | null | undefined,
  prefix?: string,
): Record<string, unknown> {
  const dataset: Record<string, unknown> = {};
  const start = prefix ?? DATA_PREFIX;
  for (const name of Object.keys(props ?? {})) {
    if (name.startsWith(start) && name.length > start.length) {
      const rest = name.slice(start.length);
      dataset[prefix === undefined ? camelCase(rest) : rest] = (
        props as Record<string, unknown>
      )[name];
    }
  }
  return dataset;
}
