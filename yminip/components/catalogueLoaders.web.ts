/**
 * The browser's catalogue loaders. Browser modules cannot be required on first use, so every
 * component module is imported with the catalogue; each name still resolves on first read.
 */
import type {CatalogueLoaders} from './catalogueTypes';
import {YImage, YText, YView} from './YAnimation';
import {YBaseAppComponent} from './YBase/YBaseAppComponent';
import {YBaseScreen} from './YBase/YBaseScreen';
import {YPage} from './YPage';
import {YAsyncComponent} from './YComponent/YAsyncComponent';
import {YBlock, YSolt} from './YComponent/YBlock';
import {YComponent} from './YComponent/YComponent';
import {YCanvas} from './YCanvas/YCanvas';
import {YCamera} from './media/YCamera';
import {YMap} from './media/YMap';
import {YVideo} from './media/YVideo';
import {YBadge} from './YTab/YBadge';
import {YBaseTabScreen} from './YTab/YBaseTabScreen';
import {YTabBarIcon} from './YTab/YTabBarIcon';
import {YScrollView} from './YScrollView';
import {YInput, YTextarea} from './input/YTextField';
import {YCheckboxGroup, YRadioGroup} from './form/YChoiceGroup';
import {YPicker} from './picker/YPicker';
import {YPickerView, YPickerViewColumn} from './pickerView/YPickerView';
import {YSwitch} from './form/YSwitch';
import {YForm} from './form/YForm';
import {YSwiper, YSwiperItem} from './swiper/YSwiper';
import {YRichText} from './richText/YRichText';
import {YWebView} from './webView/YWebView';
import {YMovableArea, YMovableView} from './movable/YMovable';
import {YPageContainer} from './pageContainer/YPageContainer';
import {YRootPortal} from './portal/YRootPortal';
import {YAudio} from './audio/YAudio';
import {YButton} from './controls/YButton';
import {YCheckbox, YRadio} from './controls/YChoice';
import {YCoverImage} from './controls/YCoverImage';
import {YCoverView} from './controls/YCoverView';
import {YIcon} from './controls/YIcon';
import {YLabel} from './controls/YLabel';
import {YNavigator} from './controls/YNavigator';
import {YProgress} from './controls/YProgress';
import {YSlider} from './controls/YSlider';

/**
 * Bundlers that honour platform extensions pick this file over catalogueLoaders.ts for the web, so
 * both must export the same constant with the same names. Here satisfies checks the object against
 * CatalogueLoaders while keeping each loader's own inferred return type, where the phone's map is
 * annotated with the type itself. The order of the keys differs between the two maps, which does
 * not matter to a lookup by name.
 */
export const catalogueLoaders = {
  // The arrow function is not redundant: it reads the imported binding when called, not while this
  // object is built. If a component module imports the catalogue in a cycle, its export may not be
  // initialised yet at that point, and naming it directly here would throw.
  YView: () => YView,
  YImage: () => YImage,
  YText: () => YText,
  YBaseScreen: () => YBaseScreen,
  YBaseAppComponent: () => YBaseAppComponent,
  YPage: () => YPage,
  YBaseTabScreen: () => YBaseTabScreen,
  YTabBarIcon: () => YTabBarIcon,
  YBadge: () => YBadge,
  YScrollView: () => YScrollView,
  YInput: () => YInput,
  YTextarea: () => YTextarea,
  // Names that share a module, such as this one and YRadioGroup, need no special care here, since
  // the static import has already evaluated it once for both.
  YCheckboxGroup: () => YCheckboxGroup,
  YRadioGroup: () => YRadioGroup,
  YPicker: () => YPicker,
  YPickerView: () => YPickerView,
  YPickerViewColumn: () => YPickerViewColumn,
  YSwitch: () => YSwitch,
  YForm: () => YForm,
  YSwiper: () => YSwiper,
  YSwiperItem: () => YSwiperItem,
  YRichText: () => YRichText,
  YWebView: () => YWebView,
  YMovableArea: () => YMovableArea,
  YMovableView: () => YMovableView,
  YPageContainer: () => YPageContainer,
  YRootPortal: () => YRootPortal,
  YAudio: () => YAudio,
  YCanvas: () => YCanvas,
  YMap: () => YMap,
  YVideo: () => YVideo,
  YCamera: () => YCamera,
  YButton: () => YButton,
  YIcon: () => YIcon,
  YCheckbox: () => YCheckbox,
  YLabel: () => YLabel,
  YRadio: () => YRadio,
  YSlider: () => YSlider,
  YNavigator: () => YNavigator,
  YCoverView: () => YCoverView,
  YCoverImage: () => YCoverImage,
  YProgress: () => YProgress,
  YComponent: () => YComponent,
  YBlock: () => YBlock,
  YSolt: () => YSolt,
  // A new component needs two edits in this file, its import above and its loader here, besides
  // the entry in the phone's map.
  YAsyncComponent: () => YAsyncComponent,
} satisfies CatalogueLoaders;
