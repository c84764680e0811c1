import {buildTimeSettings, IMAGE_CDN_DIR, MOCK_IMAGE_DIR} from '../shell/env';

const FILES = {
  add: 'add.png',
  arrowRight: 'arrowRight202104201601.png',
  bottomBg: 'bottomBg.png',
  backBlack: 'backBlack.png',
  backWhite: 'backWhite.png',
  goods: 'goods.png',
  fire: 'fire.png',
  one: 'oneIcon.png',
  second: 'twoIcon.png',
  third: 'threeIcon.png',
  order: 'order.png',
  shopCart: 'shopCart.png',
  discount: 'discount.png',
  left: 'left.png',
  subtract_disabled: 'stepper_subtract_disabled.png',
  subtract_active: 'stepper_subtract_active.png',
  single_add: 'single_add.png',
  add_disabled: 'stepper_add_disabled.png',
  add_active: 'stepper_add_active.png',
  default_goods_img: 'default_goods.png',
  banner: 'banner20210610.png',
  titleBg: 'title20210610.png',
} as const;

export type ImageKey = keyof typeof FILES;

// Under the local override the pictures come from the mock services, like everything else.
const {localServices} = buildTimeSettings();
const directory = localServices
  ? `${localServices}${MOCK_IMAGE_DIR}`
  : IMAGE_CDN_DIR;

/** Cleartext CDN addresses of the sub-app's pictures; loaders upgrade them to TLS. */
export const images = Object.fromEntries(
  Object.entries(FILES).map(([key, file]) => [key, `${directory}${file}`]),
) as Record<ImageKey, string>;
