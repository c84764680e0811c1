/** The feedback group: thin forwarders to the presenters the view layer mounted. */
import {
  feedbackPresenters,
  type ActionSheetOptions,
  type LoadingOptions,
  type ModalOptions,
  type ToastOptions,
} from './presenters';

/**
 * The presenters are looked up at each call, so a view layer that mounts after this module has
 * loaded is still found. Until one does, the options' `fail` and `complete` hear an error.
 */
export function showToast(options: ToastOptions): void {
  feedbackPresenters().toast.show(options);
}

/**
 * With no view layer mounted this does nothing, so hiding too early is harmless.
 */
export function hideToast(): void {
  feedbackPresenters().toast.hide();
}

export function showLoading(options: LoadingOptions): void {
  feedbackPresenters().loading.show(options);
}

export function hideLoading(): void {
  feedbackPresenters().loading.hide();
}

export function showModal(options: ModalOptions): void {
  feedbackPresenters().modal.show(options);
}

export function showActionSheet(options: ActionSheetOptions): void {
  feedbackPresenters().actionSheet.show(options);
}

export const feedbackMembers = {
  showToast,
  hideToast,
  showLoading,
  hideLoading,
  showModal,
  showActionSheet,
};
