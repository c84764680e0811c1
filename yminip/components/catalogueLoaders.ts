/**
 * How each catalogue name is loaded on the phone (and under jest): each loader requires its
 * module only when it runs, so reading one name loads one module and no other.
 */
import type {CatalogueLoaders} from './catalogueTypes';

/**
 * Each require takes a literal path because Metro resolves dependencies while bundling and cannot
 * follow a computed one. The cast gives the untyped result of require the module's real type, so a
 * misspelt export fails to compile. The two paths in a loader are separate strings, though: the
 * compiler checks the one in the type, and the one in require is what runs, so change them
 * together. The browser's map holds the same names, and a name added here belongs there too.
 */
export const catalogueLoaders: CatalogueLoaders = {
  // YView, YImage and YText come from one module. The first of them to be read evaluates it, and
  // the other two then get their exports from the module cache.
  YView: () => (require('./YAnimation') as typeof import('./YAnimation')).YView,
  YImage: () =>
    (require('./YAnimation') as typeof import('./YAnimation')).YImage,
  YText: () => (require('./YAnimation') as typeof import('./YAnimation')).YText,
  YBaseScreen: () =>
    (require('./YBase/YBaseScreen') as typeof import('./YBase/YBaseScreen'))
      .YBaseScreen,
  YBaseAppComponent: () =>
    (
      require('./YBase/YBaseAppComponent') as typeof import('./YBase/YBaseAppComponent')
    ).YBaseAppComponent,
  YPage: () => (require('./YPage') as typeof import('./YPage')).YPage,
  YBaseTabScreen: () =>
    (require('./YTab/YBaseTabScreen') as typeof import('./YTab/YBaseTabScreen'))
      .YBaseTabScreen,
  // This module itself imports ./YAnimation and ./YBadge, so it shares those instances with the
  // loaders of YImage and YBadge instead of getting copies.
  YTabBarIcon: () =>
    (require('./YTab/YTabBarIcon') as typeof import('./YTab/YTabBarIcon'))
      .YTabBarIcon,
  YBadge: () =>
    (require('./YTab/YBadge') as typeof import('./YTab/YBadge')).YBadge,
  YScrollView: () =>
    (require('./YScrollView') as typeof import('./YScrollView')).YScrollView,
  // YInput and YTextarea are two exports of YTextField; the catalogue name does not always match
  // the file name.
  YInput: () =>
    (require('./input/YTextField') as typeof import('./input/YTextField'))
      .YInput,
  YTextarea: () =>
    (require('./input/YTextField') as typeof import('./input/YTextField'))
      .YTextarea,
  YSwiper: () =>
    (require('./swiper/YSwiper') as typeof import('./swiper/YSwiper')).YSwiper,
  YSwiperItem: () =>
    (require('./swiper/YSwiper') as typeof import('./swiper/YSwiper'))
      .YSwiperItem,
  YRichText: () =>
    (require('./richText/YRichText') as typeof import('./richText/YRichText'))
      .YRichText,
  YWebView: () =>
    (require('./webView/YWebView') as typeof import('./webView/YWebView'))
      .YWebView,
  YMovableArea: () =>
    (require('./movable/YMovable') as typeof import('./movable/YMovable'))
      .YMovableArea,
  YMovableView: () =>
    (require('./movable/YMovable') as typeof import('./movable/YMovable'))
      .YMovableView,
  YPageContainer: () =>
    (
      require('./pageContainer/YPageContainer') as typeof import('./pageContainer/YPageContainer')
    ).YPageContainer,
  YRootPortal: () =>
    (require('./portal/YRootPortal') as typeof import('./portal/YRootPortal'))
      .YRootPortal,
  YAudio: () =>
    (require('./audio/YAudio') as typeof import('./audio/YAudio')).YAudio,
  // The groups live in form/YChoiceGroup, while the single YCheckbox and YRadio come from
  // controls/YChoice, so reading a group's name does not by itself run the loader of its items.
  YCheckboxGroup: () =>
    (require('./form/YChoiceGroup') as typeof import('./form/YChoiceGroup'))
      .YCheckboxGroup,
  YRadioGroup: () =>
    (require('./form/YChoiceGroup') as typeof import('./form/YChoiceGroup'))
      .YRadioGroup,
  YPicker: () =>
    (require('./picker/YPicker') as typeof import('./picker/YPicker')).YPicker,
  // The view and its column share a module, so both names resolve against the same module state
  // whichever is read first.
  YPickerView: () =>
    (
      require('./pickerView/YPickerView') as typeof import('./pickerView/YPickerView')
    ).YPickerView,
  YPickerViewColumn: () =>
    (
      require('./pickerView/YPickerView') as typeof import('./pickerView/YPickerView')
    ).YPickerViewColumn,
  YSwitch: () =>
    (require('./form/YSwitch') as typeof import('./form/YSwitch')).YSwitch,
  YForm: () => (require('./form/YForm') as typeof import('./form/YForm')).YForm,
  YCanvas: () =>
    (require('./YCanvas/YCanvas') as typeof import('./YCanvas/YCanvas'))
      .YCanvas,
  YMap: () => (require('./media/YMap') as typeof import('./media/YMap')).YMap,
  YVideo: () =>
    (require('./media/YVideo') as typeof import('./media/YVideo')).YVideo,
  YCamera: () =>
    (require('./media/YCamera') as typeof import('./media/YCamera')).YCamera,
  YButton: () =>
    (require('./controls/YButton') as typeof import('./controls/YButton'))
      .YButton,
  YIcon: () =>
    (require('./controls/YIcon') as typeof import('./controls/YIcon')).YIcon,
  YCheckbox: () =>
    (require('./controls/YChoice') as typeof import('./controls/YChoice'))
      .YCheckbox,
  YLabel: () =>
    (require('./controls/YLabel') as typeof import('./controls/YLabel')).YLabel,
  YRadio: () =>
    (require('./controls/YChoice') as typeof import('./controls/YChoice'))
      .YRadio,
  YSlider: () =>
    (require('./controls/YSlider') as typeof import('./controls/YSlider'))
      .YSlider,
  YNavigator: () =>
    (require('./controls/YNavigator') as typeof import('./controls/YNavigator'))
      .YNavigator,
  YCoverView: () =>
    (require('./controls/YCoverView') as typeof import('./controls/YCoverView'))
      .YCoverView,
  YCoverImage: () =>
    (
      require('./controls/YCoverImage') as typeof import('./controls/YCoverImage')
    ).YCoverImage,
  YProgress: () =>
    (require('./controls/YProgress') as typeof import('./controls/YProgress'))
      .YProgress,
  YComponent: () =>
    (
      require('./YComponent/YComponent') as typeof import('./YComponent/YComponent')
    ).YComponent,
  // YBlock and YSolt are exported by one file. The key YSolt has to match the export's spelling
  // exactly, here and in the browser's map.
  YBlock: () =>
    (require('./YComponent/YBlock') as typeof import('./YComponent/YBlock'))
      .YBlock,
  YSolt: () =>
    (require('./YComponent/YBlock') as typeof import('./YComponent/YBlock'))
      .YSolt,
  YAsyncComponent: () =>
    (
      require('./YComponent/YAsyncComponent') as typeof import('./YComponent/YAsyncComponent')
    ).YAsyncComponent,
};
