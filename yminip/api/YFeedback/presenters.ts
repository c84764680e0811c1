/**
 * The four feedback presenters the feedback members forward to. The view layer draws them
 * and fills this registry when it mounts; until then a show fails, saying so.
 */
import {failWith, type Callbacks} from '../utils';

export type ToastIcon = 'success' | 'error' | 'loading' | 'none';

/** Fields come from mini-program code, so a presenter reads each one defensively. */
export interface ToastOptions extends Callbacks {
  title?: string;
  icon?: ToastIcon;
  /** A picture shown instead of the icon. */
  image?: string;
  duration?: number;
  /** Catches touches on the page while the toast shows. */
  mask?: boolean;
}

export interface LoadingOptions extends Callbacks {
  title?: string;
  mask?: boolean;
}

export interface ModalAnswer {
  errMsg: string;
  confirm: boolean;
  cancel: boolean;
  /** The text written in an editable dialog. */
  content?: string;
}

export interface ModalOptions extends Callbacks<ModalAnswer> {
  title?: string;
  content?: string;
  showCancel?: boolean;
  cancelText?: string;
  cancelColor?: string;
  confirmText?: string;
  confirmColor?: string;
  editable?: boolean;
  placeholderText?: string;
}

export interface ActionSheetAnswer {
  errMsg: string;
  tapIndex: number;
}

export interface ActionSheetOptions
  extends Callbacks<ActionSheetAnswer, FailureReport> {
  itemList?: string[];
  itemColor?: string;
}

/** What `fail` and `complete` hear when a presenter refuses a show. */
export interface FailureReport {
  errMsg: string;
}

export interface FailureCallbacks {
  fail?: (error: FailureReport) => void;
  complete?: (error: FailureReport) => void;
}

export interface FeedbackPresenters {
  toast: {show(options: ToastOptions): void; hide(): void};
  loading: {show(options: LoadingOptions): void; hide(): void};
  modal: {show(options: ModalOptions): void};
  actionSheet: {show(options: ActionSheetOptions): void};
}

const notMounted = (member: string) => (options?: FailureCallbacks) =>
  failWith(options, {
    errMsg: `${member}:fail no feedback layer is mounted to draw on`,
  });

const unmounted: FeedbackPresenters = {
  toast: {show: notMounted('showToast'), hide: () => undefined},
  loading: {show: notMounted('showLoading'), hide: () => undefined},
  modal: {show: notMounted('showModal')},
  actionSheet: {show: notMounted('showActionSheet')},
};

let mounted: FeedbackPresenters | undefined;

/** Makes `presenters` the ones shows go to; the returned function takes them away again. */
export function installFeedbackPresenters(
  presenters: FeedbackPresenters,
): () => void {
  mounted = presenters;
  return () => {
    if (mounted === presenters) {
      mounted = undefined;
    }
  };
}

export function feedbackPresenters(): FeedbackPresenters {
  return mounted ?? unmounted;
}
