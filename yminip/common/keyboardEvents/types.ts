/**
 * Listens to the soft keyboard showing (with its height in points) and hiding; the
 * returned function stops listening.
 */
export type ListenToKeyboard = (
  shown: (height: number) => void,
  hidden: () => void,
) => () => void;
