/**
 * The state of the feedback presenters, outside React: a page may show a toast or open a
 * dialog while it loads, before the layer that draws them has mounted. One presenter per
 * kind: a new show replaces the shown one of its kind. The toast and the loading mark
 * share the middle of the page, so either replaces the other there.
 */
import type {
  ActionSheetOptions,
  FailureCallbacks,
  FeedbackPresenters,
  ModalOptions,
} from '../../api/YFeedback/presenters';
import {failWith, succeed} from '../../api/utils';
import {
  modalAnswer,
  readActionSheet,
  readLoading,
  readModal,
  readToast,
  type ActionSheetContent,
  type CentreMessage,
  type ModalContent,
  type Reading,
} from './feedbackOptions';

export interface OpenModal {
  kind: 'modal';
  id: number;
  content: ModalContent;
  options: ModalOptions;
  /** The text written so far in an editable dialog (kept here for the back key). */
  draft: string;
}

export interface OpenActionSheet {
  kind: 'actionSheet';
  id: number;
  content: ActionSheetContent;
  options: ActionSheetOptions;
}

export type OpenDialog = OpenModal | OpenActionSheet;

export interface FeedbackState {
  centre?: CentreMessage;
  /** Open dialogs, the last one on top; at most one of each kind. */
  dialogs: readonly OpenDialog[];
}

const MEMBER = {modal: 'showModal', actionSheet: 'showActionSheet'} as const;

export class FeedbackStore {
  private state: FeedbackState = {dialogs: []};
  private readonly listeners = new Set<() => void>();
  private toastTimer: ReturnType<typeof setTimeout> | undefined;
  private lastId = 0;

  readonly presenters: FeedbackPresenters = {
    toast: {
      show: options => {
        const reading = readToast(options ?? {});
        if (this.refused('showToast', options, reading)) {
          return;
        }
        const {message, durationMs} = reading.value;
        this.setCentre(message);
        this.toastTimer = setTimeout(
          () => this.hideCentre('toast'),
          durationMs,
        );
        succeed(options, {errMsg: 'showToast:ok'});
      },
      hide: () => this.hideCentre('toast'),
    },
    loading: {
      show: options => {
        const reading = readLoading(options ?? {});
        if (this.refused('showLoading', options, reading)) {
          return;
        }
        this.setCentre(reading.value);
        succeed(options, {errMsg: 'showLoading:ok'});
      },
      hide: () => this.hideCentre('loading'),
    },
    modal: {
      show: options => {
        const given = options ?? {};
        const content = readModal(given);
        this.open({
          kind: 'modal',
          id: ++this.lastId,
          content,
          options: given,
          draft: content.content,
        });
      },
    },
    actionSheet: {
      show: options => {
        const reading = readActionSheet(options ?? {});
        if (this.refused('showActionSheet', options, reading)) {
          return;
        }
        this.open({
          kind: 'actionSheet',
          id: ++this.lastId,
          content: reading.value,
          options,
        });
      },
    },
  };

  getState = (): FeedbackState => this.state;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** The user pressed a button of the dialog: confirm, or cancel. */
  answerModal(dialog: OpenModal, confirm: boolean): void {
    if (this.close(dialog)) {
      succeed(
        dialog.options,
        modalAnswer(dialog.content, confirm, dialog.draft),
      );
    }
  }

  /** The user tapped an item, or cancelled (no index). */
  answerActionSheet(dialog: OpenActionSheet, tapIndex?: number): void {
    if (!this.close(dialog)) {
      return;
    }
    if (tapIndex === undefined) {
      failWith(dialog.options, {errMsg: 'showActionSheet:fail cancel'});
    } else {
      succeed(dialog.options, {errMsg: 'showActionSheet:ok', tapIndex});
    }
  }

  /** The back key: the dialog on top is cancelled. False when none is open. */
  cancelTop(): boolean {
    const top = this.state.dialogs[this.state.dialogs.length - 1];
    if (!top) {
      return false;
    }
    if (top.kind === 'modal') {
      this.answerModal(top, false);
    } else {
      this.answerActionSheet(top);
    }
    return true;
  }

  /** Stops the toast's timer; open dialogs are dropped unanswered with their page. */
  dispose(): void {
    clearTimeout(this.toastTimer);
  }

  private refused<T>(
    member: string,
    options: FailureCallbacks | undefined,
    reading: Reading<T>,
  ): reading is {ok: false; problem: string} {
    if (!reading.ok) {
      failWith(options, {errMsg: `${member}:fail ${reading.problem}`});
    }
    return !reading.ok;
  }

  private setCentre(centre: CentreMessage | undefined): void {
    clearTimeout(this.toastTimer);
    this.change({...this.state, centre});
  }

  private hideCentre(kind: CentreMessage['kind']): void {
    if (this.state.centre?.kind === kind) {
      this.setCentre(undefined);
    }
  }

  private open(dialog: OpenDialog): void {
    const replaced = this.state.dialogs.find(d => d.kind === dialog.kind);
    this.change({
      ...this.state,
      dialogs: [...this.state.dialogs.filter(d => d !== replaced), dialog],
    });
    if (replaced) {
      const member = MEMBER[replaced.kind];
      failWith(replaced.options, {
        errMsg: `${member}:fail replaced by a later ${member}`,
      });
    }
  }

  private close(dialog: OpenDialog): boolean {
    if (!this.state.dialogs.includes(dialog)) {
      return false;
    }
    this.change({
      ...this.state,
      dialogs: this.state.dialogs.filter(d => d !== dialog),
    });
    return true;
  }

  private change(state: FeedbackState): void {
    this.state = state;
    this.listeners.forEach(l => l());
  }
}
