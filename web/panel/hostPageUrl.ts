/**
 * Reads a host page URL the way the host does: the kind of page from `storeTypeCode`
 * and its argument from `addId`, split into the fields the sub-app joined with "_".
 */
import {HOST_PAGE_BASE} from '../../app/shell/env';

export type HostPageKind =
  | 'webPage'
  | 'login'
  | 'shop'
  | 'goodsDetail'
  | 'cart'
  | 'orderList'
  | 'subAppPage';

interface KindRecord {
  kind: HostPageKind;
  label: string;
  /** Names of the "_"-separated parts of `addId`, when it has parts. */
  addIdParts?: string[];
}

const KINDS: Record<string, KindRecord> = {
  '1007': {kind: 'webPage', label: 'web page'},
  '1029': {kind: 'login', label: 'login'},
  '1018': {
    kind: 'shop',
    label: 'shop',
    addIdParts: ['distributor code', 'supplier code', 'supply mode'],
  },
  '1019': {
    kind: 'goodsDetail',
    label: 'goods detail',
    addIdParts: ['goods code', 'distributor code'],
  },
  '1020': {kind: 'cart', label: 'cart'},
  '1021': {kind: 'orderList', label: 'order list'},
  '1027': {kind: 'subAppPage', label: 'sub-app page'},
};

export interface HostPageDescription {
  kind?: HostPageKind;
  /** "goods detail", or what is wrong with the URL. */
  label: string;
  storeTypeCode?: string;
  addId?: string;
  /** What the URL carries besides its kind, named: `addId` parts or page options. */
  fields: Array<[name: string, value: string]>;
  /** Set when the URL is not on the host's page service. */
  elsewhere?: boolean;
}

function decode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
}

/** The query's pairs in order, decoded; the fragment is not part of it. */
function queryPairs(query: string): Array<[string, string]> {
  return query
    .split('#')[0]!
    .split('&')
    .filter(pair => pair !== '')
    .map(pair => {
      const equals = pair.indexOf('=');
      return equals === -1
        ? [decode(pair), '']
        : [decode(pair.slice(0, equals)), decode(pair.slice(equals + 1))];
    });
}

/**
 * The web page kind carries its address unencoded, so its `addId` is everything after
 * the first "addId=", its own query and fragment included.
 */
function rawAddId(query: string): string | undefined {
  const match = /(?:^|&)addId=/.exec(query);
  return match ? query.slice(match.index + match[0].length) : undefined;
}

export function describeHostPageUrl(url: string): HostPageDescription {
  const questionMark = url.indexOf('?');
  const elsewhere = !url.startsWith(`${HOST_PAGE_BASE}/`) || undefined;
  if (questionMark === -1) {
    return {label: 'not a host page URL (no query)', fields: [], elsewhere};
  }
  const query = url.slice(questionMark + 1);
  const pairs = queryPairs(query);
  const storeTypeCode = pairs.find(([key]) => key === 'storeTypeCode')?.[1];
  if (storeTypeCode === undefined) {
    return {
      label: 'not a host page URL (no storeTypeCode)',
      fields: [],
      elsewhere,
    };
  }
  const record = KINDS[storeTypeCode];
  if (!record) {
    return {
      label: `unknown page kind ${storeTypeCode}`,
      storeTypeCode,
      fields: [],
      elsewhere,
    };
  }

  if (record.kind === 'webPage') {
    const addId = rawAddId(query);
    return {
      kind: record.kind,
      label: record.label,
      storeTypeCode,
      addId,
      fields: addId === undefined ? [] : [['web address', addId]],
      elsewhere,
    };
  }

  const addId = pairs.find(([key]) => key === 'addId')?.[1];
  let fields: Array<[string, string]>;
  if (record.addIdParts && addId !== undefined) {
    const parts = addId.split('_');
    const names = record.addIdParts;
    fields = names.map((name, index) => [
      name,
      // Anything past the expected parts stays with the last one.
      index === names.length - 1
        ? parts.slice(index).join('_')
        : parts[index] ?? '',
    ]);
  } else {
    fields = pairs.filter(
      ([key]) => key !== 'storeTypeCode' && key !== 'addId',
    );
  }
  return {
    kind: record.kind,
    label: record.label,
    storeTypeCode,
    addId,
    fields,
    elsewhere,
  };
}
