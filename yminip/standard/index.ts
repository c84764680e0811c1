/** What compiled programs import: the module wrappers and the standard constructors. */
export {App} from './app';
export {Behavior} from './behaviors';
export {createComponent} from './component';
export {createPage} from './page';
export {
  appModule,
  componentModule,
  MISSING_MODULE,
  pageModule,
  scriptModule,
} from './modules';
export type * from './types';
export {styleSheet, withInlineStyle} from './styles';
export {InheritingText, InheritText} from './inheritedText';
export {inlineStyle, listItems} from './templateHelpers';
export {templateNamed} from './templates';
export {wxsModule, wxsScope} from './wxs';
