/**
 * The event a runtime component raises itself (a form submitting, a switch changing), as
 * mini-program handlers receive it: aimed at the component, with the component's detail.
 */
import {getDataSet} from '../../common/getDataSet';
import {YBaseEvent} from './YBaseEvent';

/** What a component event says about the component that raised it. */
export interface EventSource {
  id?: string;
  [dataAttribute: `data-${string}`]: unknown;
}

export type YDetailHandler<D> = (event: YBaseEvent & {detail: D}) => unknown;

export function componentEvent<D>(
  type: string,
  source: EventSource,
  detail: D,
): YBaseEvent & {detail: D} {
  const event = new YBaseEvent() as YBaseEvent & {detail: D};
  const self = {id: source.id ?? '', dataset: getDataSet(source as Record<string, unknown>)};
  event.type = type;
  event.timeStamp = Date.now();
  event.target = self;
  event.currentTarget = self;
  event.detail = detail;
  return event;
}
