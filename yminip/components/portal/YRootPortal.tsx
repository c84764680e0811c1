/**
 * A root portal: its content is drawn at the page's top level, above everything else on
 * the page, however deep the portal stands; with `enable` false it is drawn in place.
 */
import React, {type ReactNode} from 'react';
import {InPagePortal} from './PagePortal';
import {declareProperties} from '../../api/canIUse';

export interface YRootPortalProps {
  enable?: boolean;
  children?: ReactNode;
}

export function YRootPortal({enable = true, children}: YRootPortalProps) {
  return enable ? <InPagePortal>{children}</InPagePortal> : <>{children}</>;
}
declareProperties(YRootPortal, ['enable']);
