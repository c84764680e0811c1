/**
 * What the feedback presenters make of the options a mini program passes: the fields,
 * defaults and answer records mini-program developers know from the standard's toast,
 * loading, modal dialog and action sheet.
 */
import type {
  ActionSheetOptions,
  LoadingOptions,
  ModalAnswer,
  ModalOptions,
  ToastIcon,
  ToastOptions,
} from '../../api/YFeedback/presenters';

/**
 * Used when `duration` is missing, not a number, or not finite.
 */
const TOAST_DURATION_MS = 1500;
const MAX_ACTION_SHEET_ITEMS = 6;
export const ACTION_SHEET_CANCEL_TEXT = '取消';

/**
 * Typed as plain strings so that `includes` accepts whatever string the caller passed. `none` is
 * listed because it is a valid choice that must not fall back to `success`.
 */
const TOAST_ICONS: readonly string[] = ['success', 'error', 'loading', 'none'];

/** A toast or the loading mark, drawn in the middle of the page. */
export interface CentreMessage {
  kind: 'toast' | 'loading';
  title: string;
  icon: ToastIcon;
  image?: string;
  /**
   * True keeps touches from reaching the page underneath.
   */
  mask: boolean;
}

/**
 * Every field is filled in by `readModal`, so code that draws or answers the dialog needs no
 * defaults of its own.
 */
export interface ModalContent {
  title: string;
  content: string;
  showCancel: boolean;
  cancelText: string;
  cancelColor: string;
  confirmText: string;
  confirmColor: string;
  editable: boolean;
  placeholderText: string;
}

export interface ActionSheetContent {
  /**
   * Holds 1 to 6 texts in the caller's order, so a position here is also the `tapIndex` answered.
   */
  items: string[];
  itemColor: string;
}

/** What to draw, or why the options cannot be drawn. */
export type Reading<T> = {ok: true; value: T} | {ok: false; problem: string};

/**
 * Checks the type and converts nothing: the number 3 gives the fallback, not '3'.
 */
const text = (value: unknown, fallback: string) =>
  typeof value === 'string' ? value : fallback;

/**
 * `typeof` says 'object' for both null and arrays, so these two are named first to keep the
 * message useful.
 */
const typeName = (value: unknown) =>
  value === null ? 'null' : Array.isArray(value) ? 'a list' : typeof value;

/**
 * The problem text carries no member name; the store puts it in front, giving for example
 * `showToast:fail title should be text, not undefined`.
 */
function requiredTitle(title: unknown): Reading<string> {
  return typeof title === 'string'
    ? {ok: true, value: title}
    : {ok: false, problem: `title should be text, not ${typeName(title)}`};
}

/**
 * Only a bad title refuses the toast; other unusable fields fall back. Icon `star` becomes
 * `success`, a duration of -5 becomes 0, and NaN, Infinity or the string '3000' become 1500.
 */
export function readToast(
  options: ToastOptions,
): Reading<{message: CentreMessage; durationMs: number}> {
  const title = requiredTitle(options.title);
  if (!title.ok) {
    return title;
  }
  const {icon, image, duration} = options;
  return {
    ok: true,
    value: {
      message: {
        kind: 'toast',
        title: title.value,
        icon:
          typeof icon === 'string' && TOAST_ICONS.includes(icon)
            ? icon
            : 'success',
        image: typeof image === 'string' && image !== '' ? image : undefined,
        mask: options.mask === true,
      },
      durationMs:
        typeof duration === 'number' && Number.isFinite(duration)
          ? Math.max(0, duration)
          : TOAST_DURATION_MS,
    },
  };
}

/**
 * The icon is fixed and no duration is returned, so the mark stays until it is hidden or replaced.
 */
export function readLoading(options: LoadingOptions): Reading<CentreMessage> {
  const title = requiredTitle(options.title);
  return title.ok
    ? {
        ok: true,
        value: {
          kind: 'loading',
          title: title.value,
          icon: 'loading',
          mask: options.mask === true,
        },
      }
    : title;
}

/**
 * Returns plain content instead of a `Reading`, because no option makes a modal undrawable. The
 * two flags default in opposite ways: `showCancel` is on unless exactly `false`, `editable` is off
 * unless exactly `true`.
 */
export function readModal(options: ModalOptions): ModalContent {
  return {
    title: text(options.title, ''),
    content: text(options.content, ''),
    showCancel: options.showCancel !== false,
    cancelText: text(options.cancelText, '取消'),
    cancelColor: text(options.cancelColor, '#000000'),
    confirmText: text(options.confirmText, '确定'),
    confirmColor: text(options.confirmColor, '#576B95'),
    editable: options.editable === true,
    placeholderText: text(options.placeholderText, ''),
  };
}

export function readActionSheet(
  options: ActionSheetOptions,
): Reading<ActionSheetContent> {
  const {itemList} = options;
  // Must come before the count: the string 'a,b' has length 3 and would pass the 1 to 6 check.
  if (!Array.isArray(itemList)) {
    return {
      ok: false,
      problem: `itemList should be a list, not ${typeName(itemList)}`,
    };
  }
  if (itemList.length < 1 || itemList.length > MAX_ACTION_SHEET_ITEMS) {
    return {
      ok: false,
      problem: `itemList holds ${itemList.length} items; 1 to ${MAX_ACTION_SHEET_ITEMS} can be shown`,
    };
  }
  // Items are converted, never dropped, so a number 5 is shown as '5' and the indexes still match
  // the caller's list.
  return {
    ok: true,
    value: {
      items: itemList.map(item => String(item)),
      itemColor: text(options.itemColor, '#000000'),
    },
  };
}

/** The answer to a pressed modal button; an editable dialog also gives its text. */
export function modalAnswer(
  modal: ModalContent,
  confirm: boolean,
  written: string,
): ModalAnswer {
  // `content` is left out altogether for a dialog that is not editable, rather than being present
  // as undefined.
  return {
    errMsg: 'showModal:ok',
    confirm,
    cancel: !confirm,
    ...(modal.editable ? {content: written} : {}),
  };
}
