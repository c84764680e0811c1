/**
 * Which native text input has the focus. Text inputs of React Native 0.86 are addressed by
 * their view handle (the instance the platform gives a text input's ref), which carries
 * the focus and blur commands.
 */

/** A native text input's view handle. */
export interface TextInputViewHandle {
  focus(): void;
  blur(): void;
}

let focused: TextInputViewHandle | null = null;

export const YTextInputState = {
  currentlyFocusedField(): TextInputViewHandle | null {
    return focused;
  },

  /** Gives the focus to `view`, unless it has it already. */
  focusTextInput(view: TextInputViewHandle | null | undefined): void {
    if (view && view !== focused) {
      focused = view;
      view.focus();
    }
  },

  /** Takes the focus from `view` when it has it; any other view is left alone. */
  blurTextInput(view: TextInputViewHandle | null | undefined): void {
    if (view && view === focused) {
      focused = null;
      view.blur();
    }
  },
};
