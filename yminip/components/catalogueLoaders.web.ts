/**
 * The browser's catalogue loaders. Browser modules cannot be required on first use, so the
 * few built modules are imported with the catalogue; each name still resolves on first read.
 */
import type {CatalogueLoaders} from './catalogueTypes';
import {unbuiltComponent} from './unbuilt';
import {YImage, YText, YView} from './YAnimation';
import {YBaseAppComponent} from './YBase/YBaseAppComponent';
import {YBaseScreen} from './YBase/YBaseScreen';
import {YPage} from './YPage';

export const catalogueLoaders = {
  YView: () => YView,
  YImage: () => YImage,
  YText: () => YText,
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
  YBaseScreen: () => YBaseScreen,
  YBaseTabScreen: () => unbuiltComponent('YBaseTabScreen'),
  YTabBarIcon: () => unbuiltComponent('YTabBarIcon'),
  YBadge: () => unbuiltComponent('YBadge'),
  YBaseAppComponent: () => YBaseAppComponent,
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
  YPage: () => YPage,
} satisfies CatalogueLoaders;
