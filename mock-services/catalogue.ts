/**
 * The goods the mall sells, from fixtures/catalogue.json, and their wire records as the
 * ranking services deliver them.
 */
import {
  asList,
  asRecord,
  loadFixture,
  optionalTextField,
  textField,
  type FixtureRecord,
} from './fixtures';

/**
 * Reads the catalogue fixture once into typed goods and offers lookups over them, together with
 * the record a service sends for one. loadCatalogue first reads the labels, the address and the
 * distributors, because each goods entry refers to its seller and labels by key and readGoods
 * resolves them. Any broken reference or duplicate throws while loading, with the place in the
 * fixture in the message. The returned object closes over the goods list, an index by goodsKey and
 * the shared address, none of which its methods alter.
 */
export interface GoodsLabel {
  labelType: string;
  labelValue: string;
}

/**
 * Prices, sales and heat stay the texts the fixture holds; code that compares them has to convert
 * them first. Fields of the distributor are copied into each of its goods.
 */
export interface CatalogueGoods {
  goodsCode: string;
  distributorCode: string;
  distributorName: string;
  supplierCode?: string;
  supplyMode: string;
  category: string;
  goodsName: string;
  boxSpec: string;
  unitName: string;
  retailPrice: string;
  promotionPrice: string;
  saleCount: string;
  recommendStarts: string;
  goodsLabels: GoodsLabel[];
  buyMinMultiple?: string;
  replenishing: boolean;
  discount: boolean;
}

/** A goods record on the wire: every field a text or list, as the mall sends them. */
export type GoodsWireRecord = Record<string, string | boolean | GoodsLabel[]>;

export interface Catalogue {
  find(goodsCode: string, distributorCode: string): CatalogueGoods | undefined;
  /** The first goods with this code, whoever sells it. */
  byGoodsCode(goodsCode: string): CatalogueGoods | undefined;
  /** Goods of the categories, hottest first (ties keep catalogue order). */
  inCategories(categories: readonly string[]): CatalogueGoods[];
  /**
   * The origin goes in front of the image path, so that the picture's URL is absolute.
   */
  wireRecord(goods: CatalogueGoods, origin: string): GoodsWireRecord;
}

interface Address {
  provCode: string;
  cityCode: string;
  districtCode: string;
  townCode: string;
  detailAddress: string;
}

/**
 * The map is keyed by the name goods entries use to refer to a label, not by labelType.
 */
function readLabels(fixture: FixtureRecord): Map<string, GoodsLabel> {
  const labels = asRecord(fixture.labels, 'catalogue.labels');
  return new Map(
    Object.entries(labels).map(([key, value]) => {
      const where = `catalogue.labels.${key}`;
      const label = asRecord(value, where);
      return [
        key,
        {
          labelType: textField(label, 'labelType', where),
          labelValue: textField(label, 'labelValue', where),
        },
      ];
    }),
  );
}

function readGoods(
  entry: unknown,
  index: number,
  sellers: FixtureRecord,
  labels: Map<string, GoodsLabel>,
) {
  const where = `catalogue.goods[${index}]`;
  const goods = asRecord(entry, where);
  const sellerKey = textField(goods, 'seller', where);
  // Checked before asRecord so that the message points at the goods entry with the wrong seller,
  // not at a distributor that is not there.
  if (sellers[sellerKey] === undefined) {
    throw new Error(
      `Fixture ${where}.seller names the unknown distributor "${sellerKey}".`,
    );
  }
  const sellerWhere = `catalogue.distributors.${sellerKey}`;
  const seller = asRecord(sellers[sellerKey], sellerWhere);
  // Goods with the same label share one label object, so a label must not be changed through one
  // of them.
  const goodsLabels = asList(goods.labels, `${where}.labels`).map(key => {
    const label = labels.get(String(key));
    if (!label) {
      throw new Error(
        `Fixture ${where}.labels names the unknown label "${String(key)}".`,
      );
    }
    return label;
  });
  // The two flags are true only for a literal true in the fixture; a missing flag or the text
  // "true" counts as false.
  const item: CatalogueGoods = {
    goodsCode: textField(goods, 'code', where),
    distributorCode: textField(seller, 'distributorCode', sellerWhere),
    distributorName: textField(seller, 'distributorName', sellerWhere),
    supplyMode: textField(seller, 'supplyMode', sellerWhere),
    category: textField(goods, 'category', where),
    goodsName: textField(goods, 'name', where),
    boxSpec: textField(goods, 'pack', where),
    unitName: textField(goods, 'unit', where),
    retailPrice: textField(goods, 'price', where),
    promotionPrice: textField(goods, 'was', where),
    saleCount: textField(goods, 'sales', where),
    recommendStarts: textField(goods, 'hot', where),
    goodsLabels,
    replenishing: goods.replenishing === true,
    discount: goods.discount === true,
  };
  // An absent optional field is left off the item instead of being set to undefined; wireRecord
  // then leaves it off the record too.
  const supplierCode = optionalTextField(seller, 'supplierCode', sellerWhere);
  if (supplierCode !== undefined) {
    item.supplierCode = supplierCode;
  }
  const buyMinMultiple = optionalTextField(goods, 'minMultiple', where);
  if (buyMinMultiple !== undefined) {
    item.buyMinMultiple = buyMinMultiple;
  }
  return item;
}

function readAddress(fixture: FixtureRecord): Address {
  const address = asRecord(fixture.address, 'catalogue.address');
  const field = (key: string) => textField(address, key, 'catalogue.address');
  return {
    provCode: field('provCode'),
    cityCode: field('cityCode'),
    districtCode: field('districtCode'),
    townCode: field('townCode'),
    detailAddress: field('detailAddress'),
  };
}

/** The key of a goods in carts and count maps: goods code, "_", distributor code. */
export const goodsKey = (goodsCode: string, distributorCode: string) =>
  `${goodsCode}_${distributorCode}`;

export function loadCatalogue(): Catalogue {
  const fixture = asRecord(loadFixture('catalogue.json'), 'catalogue');
  const labels = readLabels(fixture);
  const address = readAddress(fixture);
  const sellers = asRecord(fixture.distributors, 'catalogue.distributors');
  const goods = asList(fixture.goods, 'catalogue.goods').map((entry, index) =>
    readGoods(entry, index, sellers, labels),
  );
  // A Map keeps one entry per key, so two goods with the same code and distributor make it smaller
  // than the list: 2 entries, size 1. The same code from two distributors is allowed, as their
  // keys differ.
  const byKey = new Map(
    goods.map(item => [goodsKey(item.goodsCode, item.distributorCode), item]),
  );
  if (byKey.size !== goods.length) {
    throw new Error(
      'Fixture catalogue.goods lists a goods code twice for one distributor.',
    );
  }

  return {
    find: (goodsCode, distributorCode) =>
      byKey.get(goodsKey(goodsCode, distributorCode)),
    // Searches in catalogue order, so the order of the fixture decides which distributor's goods
    // are found when several share a code.
    byGoodsCode: goodsCode => goods.find(item => item.goodsCode === goodsCode),
    // filter returns a new list, so sorting it leaves the catalogue order intact for the next
    // call. The heat is compared as a number: as text, "9" would rank above "10".
    inCategories: categories =>
      goods
        .filter(item => categories.includes(item.category))
        .sort((a, b) => Number(b.recommendStarts) - Number(a.recommendStarts)),
    // The record is filled in steps because JSON text lists keys in the order they were added;
    // moving a step would move its fields on the wire. The category is used for selection and is
    // not sent.
    wireRecord(item, origin) {
      const record: GoodsWireRecord = {
        goodsCode: item.goodsCode,
        distributorCode: item.distributorCode,
        distributorName: item.distributorName,
      };
      if (item.supplierCode !== undefined) {
        record.supplierCode = item.supplierCode;
      }
      Object.assign(record, {
        supplyMode: item.supplyMode,
        goodsName: item.goodsName,
        imageUrl: `${origin}/mock-img/goods/${item.goodsCode}.png`,
        boxSpec: item.boxSpec,
        saleCount: item.saleCount,
        goodsLabels: item.goodsLabels,
        recommendStarts: item.recommendStarts,
      });
      // Sent only when true: goods that are not being replenished have no eStatus at all, rather
      // than a false one. retailPriceStyle below works the same way.
      if (item.replenishing) {
        record.eStatus = true;
      }
      record.retailPrice = item.retailPrice;
      if (item.discount) {
        record.retailPriceStyle = true;
      }
      Object.assign(record, {
        unitName: item.unitName,
        promotionPrice: item.promotionPrice,
      });
      if (item.buyMinMultiple !== undefined) {
        record.buyMinMultiple = item.buyMinMultiple;
      }
      // Every record carries the same address. It is copied into the new record, so changing a
      // record does not touch the address kept here.
      return Object.assign(record, address);
    },
  };
}
