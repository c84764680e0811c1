import {
  decodeQuery,
  PageCode,
  rn2AppHtml,
  rn2AppRn,
  rn2GoodsInfoPage,
  rn2ShopInfoPage,
} from '../../shell/utils';

/**
 * The query of a link: what follows its first "?", so that a parameter right after it
 * keeps its name; the whole link when it has none.
 */
const linkParams = (link: string) =>
  decodeQuery(link.slice(link.indexOf('?') + 1));

/**
 * Where a banner press leads, told by plain substring tests over the whole link, in this
 * order: another sub-app page, a goods detail page, a shop page, else a web page.
 */
export function followBannerLink(link: string | undefined): void {
  if (!link) {
    return;
  }
  if (link.includes(PageCode.rnPage)) {
    rn2AppRn(link);
  } else if (link.includes(PageCode.goodsDetailPage)) {
    const {distributorCode = '', cmmdtyCode = ''} = linkParams(link);
    rn2GoodsInfoPage({distributorCode, cmmdtyCode});
  } else if (link.includes(PageCode.storeDetailPage)) {
    const {
      distributorCode = '',
      supplierCode = '',
      supplyMode = '',
    } = linkParams(link);
    rn2ShopInfoPage({distributorCode, supplierCode, supplyMode, storeName: ''});
  } else {
    rn2AppHtml(link);
  }
}
