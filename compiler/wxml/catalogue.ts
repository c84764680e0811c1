/**
 * Built-in tags whose component takes its children one by one (a swiper's pages, a wheel's
 * columns and rows): nothing may be drawn around them, not even what hands text styles down.
 */
export const ITEM_PARENTS: ReadonlySet<string> = new Set([
  'swiper',
  'picker-view',
  'picker-view-column',
]);

/** The standard's built-in tags and the runtime catalogue's component each draws as. */
export const BUILT_IN_TAGS: Readonly<Record<string, string>> = {
  view: 'YView',
  text: 'YText',
  image: 'YImage',
  button: 'YButton',
  icon: 'YIcon',
  checkbox: 'YCheckbox',
  'checkbox-group': 'YCheckboxGroup',
  label: 'YLabel',
  radio: 'YRadio',
  'radio-group': 'YRadioGroup',
  slider: 'YSlider',
  switch: 'YSwitch',
  navigator: 'YNavigator',
  'cover-view': 'YCoverView',
  'cover-image': 'YCoverImage',
  map: 'YMap',
  video: 'YVideo',
  camera: 'YCamera',
  canvas: 'YCanvas',
  progress: 'YProgress',
  'scroll-view': 'YScrollView',
  input: 'YInput',
  textarea: 'YTextarea',
  swiper: 'YSwiper',
  'swiper-item': 'YSwiperItem',
  picker: 'YPicker',
  'picker-view': 'YPickerView',
  'picker-view-column': 'YPickerViewColumn',
  audio: 'YAudio',
  'rich-text': 'YRichText',
  form: 'YForm',
  'web-view': 'YWebView',
  'movable-area': 'YMovableArea',
  'movable-view': 'YMovableView',
  'page-container': 'YPageContainer',
  'root-portal': 'YRootPortal',
};
