/**
 * How each catalogue name is loaded on the phone (and under jest): each loader requires its
 * module only when it runs, so reading one name loads one module and no other.
 */
import type {CatalogueLoaders} from './catalogueTypes';
import {unbuiltComponent} from './unbuilt';

export const catalogueLoaders: CatalogueLoaders = {
  YView: () => (require('./YAnimation') as typeof import('./YAnimation')).YView,
  YImage: () =>
    (require('./YAnimation') as typeof import('./YAnimation')).YImage,
  YText: () => (require('./YAnimation') as typeof import('./YAnimation')).YText,
  YButton: () => unbuiltComponent('YButton'),
  YIcon: () => unbuiltComponent('YIcon'),
  YCheckbox: () => unbuiltComponent('YCheckbox'),
  YLabel: () => unbuiltComponent('YLabel'),
  YRadio: () => unbuiltComponent('YRadio'),
  YSlider: () => unbuiltComponent('YSlider'),
  YNavigator: () => unbuiltComponent('YNavigator'),
  YCoverView: () => unbuiltComponent('YCoverView'),
  YCoverImage: () => unbuiltComponent('YCoverImage'),
  YMap: () => unbuiltComponent('YMap'),
  YVideo: () => unbuiltComponent('YVideo'),
  YCamera: () => unbuiltComponent('YCamera'),
  YCanvas: () => unbuiltComponent('YCanvas'),
  YProgress: () => unbuiltComponent('YProgress'),
  YBaseScreen: () =>
    (require('./YBase/YBaseScreen') as typeof import('./YBase/YBaseScreen'))
      .YBaseScreen,
  YBaseTabScreen: () => unbuiltComponent('YBaseTabScreen'),
  YTabBarIcon: () => unbuiltComponent('YTabBarIcon'),
  YBadge: () => unbuiltComponent('YBadge'),
  YBaseAppComponent: () =>
    (
      require('./YBase/YBaseAppComponent') as typeof import('./YBase/YBaseAppComponent')
    ).YBaseAppComponent,
  YComponent: () => unbuiltComponent('YComponent'),
  YBlock: () => unbuiltComponent('YBlock'),
  YSolt: () => unbuiltComponent('YSolt'),
  YAsyncComponent: () => unbuiltComponent('YAsyncComponent'),
  YScrollView: () => unbuiltComponent('YScrollView'),
  YInput: () => unbuiltComponent('YInput'),
  YSwiper: () => unbuiltComponent('YSwiper'),
  YSwiperItem: () => unbuiltComponent('YSwiperItem'),
  YCheckboxGroup: () => unbuiltComponent('YCheckboxGroup'),
  YPicker: () => unbuiltComponent('YPicker'),
  YRadioGroup: () => unbuiltComponent('YRadioGroup'),
  YSwitch: () => unbuiltComponent('YSwitch'),
  YTextarea: () => unbuiltComponent('YTextarea'),
  YAudio: () => unbuiltComponent('YAudio'),
  YRichText: () => unbuiltComponent('YRichText'),
  YForm: () => unbuiltComponent('YForm'),
  YWebView: () => unbuiltComponent('YWebView'),
  YPage: () => (require('./YPage') as typeof import('./YPage')).YPage,
};
