/**
 * Tells the panel, when it asks, where the mini program is: the route of the page on show
 * and the query it was opened with, as a start path, so the program can start there again.
 * Imported by the frames that run a mini program.
 */
import {pageUrl} from '../../yminip/api/routeUrl';
import {YBaseScreen} from '../../yminip/components/YBase/YBaseScreen';
import {frameHost} from './frameHost';

frameHost.onPageAsked(() => {
  const shown = getCurrentPages().at(-1);
  if (!shown) {
    return undefined;
  }
  return pageUrl(
    shown.route,
    shown instanceof YBaseScreen ? shown.options : {},
  );
});
