/** The pull-down header's sizes, as the page's scroll container reports them. */
import {physicalToLayout} from '../../../common/screenMetrics';
import type {DataRecord} from '../../../common/setData';
import type {HeaderReport} from '../../YPage';

/** The header height all pages share: the last one any page reported. */
export class SharedHeaderHeight {
  private lastHeight = 0;

  /** Where a new page's header starts, in layout units. */
  get topOffset(): number {
    return this.lastHeight;
  }

  /** Remembers the reported header height; returns the reporting page's state changes. */
  take(report: HeaderReport): DataRecord {
    const {topOffset, baseScrollviewHeight, headerViewHeight} =
      report.nativeEvent.detail;
    this.lastHeight = physicalToLayout(headerViewHeight);
    const changes: DataRecord = {topOffset: physicalToLayout(topOffset)};
    if (baseScrollviewHeight !== 0) {
      changes.baseScrollviewHeight = physicalToLayout(baseScrollviewHeight);
    }
    return changes;
  }
}
