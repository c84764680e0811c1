import qs from 'qs';

export type QueryValue = string | number | boolean | null | undefined;
export type QueryRecord = Record<string, QueryValue>;

/**
 * Query text of a record, fields in record order: keys and values percent-encoded as
 * UTF-8 (unreserved characters kept), absent fields left out, null sent as an empty value.
 */
export function encodeQuery(params: QueryRecord): string {
  return qs.stringify(params, {format: 'RFC3986', skipNulls: false});
}
