/**
 * The names of the component catalogue and what each resolves to. Both the lazy loaders
 * of the phone and the browser's variant are checked against `CatalogueLoaders`.
 */

export interface CatalogueComponents {
  /**
   * `typeof import(...)` here is a type query that is erased at build time, so listing a component
   * loads nothing when the program runs. The path and the export name are still checked: moving or
   * renaming a component breaks its entry here until both agree again.
   */
  YView: typeof import('./YAnimation').YView;
  YImage: typeof import('./YAnimation').YImage;
  YText: typeof import('./YAnimation').YText;
  YButton: typeof import('./controls/YButton').YButton;
  YIcon: typeof import('./controls/YIcon').YIcon;
  /**
   * Shares its module with `YRadio`, so loading either one evaluates the code of both.
   */
  YCheckbox: typeof import('./controls/YChoice').YCheckbox;
  YLabel: typeof import('./controls/YLabel').YLabel;
  YRadio: typeof import('./controls/YChoice').YRadio;
  /**
   * The browser's difference sits a level lower, in the `YMPSlider` view that `YSlider` draws, so
   * one entry describes the control on either platform.
   */
  YSlider: typeof import('./controls/YSlider').YSlider;
  YNavigator: typeof import('./controls/YNavigator').YNavigator;
  YCoverView: typeof import('./controls/YCoverView').YCoverView;
  YCoverImage: typeof import('./controls/YCoverImage').YCoverImage;
  YMap: typeof import('./media/YMap').YMap;
  YVideo: typeof import('./media/YVideo').YVideo;
  YCamera: typeof import('./media/YCamera').YCamera;
  YCanvas: typeof import('./YCanvas/YCanvas').YCanvas;
  YProgress: typeof import('./controls/YProgress').YProgress;
  YBaseScreen: typeof import('./YBase/YBaseScreen').YBaseScreen;
  YBaseTabScreen: typeof import('./YTab/YBaseTabScreen').YBaseTabScreen;
  YTabBarIcon: typeof import('./YTab/YTabBarIcon').YTabBarIcon;
  YBadge: typeof import('./YTab/YBadge').YBadge;
  YBaseAppComponent: typeof import('./YBase/YBaseAppComponent').YBaseAppComponent;
  YComponent: typeof import('./YComponent/YComponent').YComponent;
  YBlock: typeof import('./YComponent/YBlock').YBlock;
  YSolt: typeof import('./YComponent/YBlock').YSolt;
  YAsyncComponent: typeof import('./YComponent/YAsyncComponent').YAsyncComponent;
  YScrollView: typeof import('./YScrollView').YScrollView;
  /**
   * `YTextarea` further down resolves to this same module; entries are per component, not per
   * file.
   */
  YInput: typeof import('./input/YTextField').YInput;
  YSwiper: typeof import('./swiper/YSwiper').YSwiper;
  YSwiperItem: typeof import('./swiper/YSwiper').YSwiperItem;
  YCheckboxGroup: typeof import('./form/YChoiceGroup').YCheckboxGroup;
  YPicker: typeof import('./picker/YPicker').YPicker;
  YPickerView: typeof import('./pickerView/YPickerView').YPickerView;
  YPickerViewColumn: typeof import('./pickerView/YPickerView').YPickerViewColumn;
  YRadioGroup: typeof import('./form/YChoiceGroup').YRadioGroup;
  YSwitch: typeof import('./form/YSwitch').YSwitch;
  YTextarea: typeof import('./input/YTextField').YTextarea;
  YAudio: typeof import('./audio/YAudio').YAudio;
  YRichText: typeof import('./richText/YRichText').YRichText;
  YForm: typeof import('./form/YForm').YForm;
  YWebView: typeof import('./webView/YWebView').YWebView;
  YMovableArea: typeof import('./movable/YMovable').YMovableArea;
  YMovableView: typeof import('./movable/YMovable').YMovableView;
  YPageContainer: typeof import('./pageContainer/YPageContainer').YPageContainer;
  YRootPortal: typeof import('./portal/YRootPortal').YRootPortal;
  YPage: typeof import('./YPage').YPage;
}

/**
 * Derived from the keys, so a component added above joins this union without a second list to keep
 * in step.
 */
export type CatalogueName = keyof CatalogueComponents;

/** For each name, how its component is loaded. */
export type CatalogueLoaders = {
  /**
   * No key is optional, so an object checked against this type fails to compile when a name has no
   * loader. A loader returns the component itself, not a promise: for `YIcon` it is `() => typeof
   * YIcon`, which a bare `() => import(...)` does not satisfy.
   */
  readonly [N in CatalogueName]: () => CatalogueComponents[N];
};
