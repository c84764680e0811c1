import type {HostModuleDefinition} from '../core';
import {notice} from './hostAnswers';

/** `YMPLifecycleModule`: page and app lifecycle notices; the host answers none of them. */
export const yMPLifecycleModule: HostModuleDefinition<'YMPLifecycleModule'> = {
  name: 'YMPLifecycleModule',
  create: flavour => ({
    pageOnLoad: notice(flavour, 'pageOnLoad'),
    pageOnShow: notice(flavour, 'pageOnShow'),
    pageOnHide: notice(flavour, 'pageOnHide'),
    pageOnUnLoad: notice(flavour, 'pageOnUnLoad'),
    componentDidMount: notice(flavour, 'componentDidMount'),
  }),
};
