/**
 * The native animation driver: it takes the animation graph and runs each animation to
 * its end. Nothing is drawn here, so an animation ends after its duration, finished.
 */
type EndCallback = (result: {finished: boolean}) => void;

/**
 * `running` holds the animations that have not ended. Whichever comes first, the timer or
 * `stopAnimation`, removes the entry and calls its `end`.
 */
export function createAnimatedModule() {
  const running = new Map<
    number,
    {timer: ReturnType<typeof setTimeout>; end: EndCallback}
  >();
  const ignore = () => undefined;
  return {
    startOperationBatch: ignore,
    finishOperationBatch: ignore,
    createAnimatedNode: ignore,
    updateAnimatedNodeConfig: ignore,
    // No node values are kept, so every read answers 0, at once.
    getValue: (_tag: number, save: (value: number) => void) => save(0),
    startListeningToAnimatedNodeValue: ignore,
    stopListeningToAnimatedNodeValue: ignore,
    connectAnimatedNodes: ignore,
    disconnectAnimatedNodes: ignore,
    startAnimatingNode: (
      animationId: number,
      _nodeTag: number,
      config: {duration?: number},
      end: EndCallback,
    ) => {
      // Even with no duration the end comes in a later task, after `startAnimatingNode` has
      // returned.
      const timer = setTimeout(() => {
        // Removed before `end` runs, so a callback that stops this same id finds nothing and is
        // not called again.
        running.delete(animationId);
        end({finished: true});
      }, config.duration ?? 0);
      running.set(animationId, {timer, end});
    },
    // Ends the animation early, calling `end` before returning; an id that has already ended or
    // was never started is ignored.
    stopAnimation: (animationId: number) => {
      const animation = running.get(animationId);
      if (animation) {
        clearTimeout(animation.timer);
        running.delete(animationId);
        animation.end({finished: false});
      }
    },
    setAnimatedNodeValue: ignore,
    setAnimatedNodeOffset: ignore,
    flattenAnimatedNodeOffset: ignore,
    extractAnimatedNodeOffset: ignore,
    connectAnimatedNodeToView: ignore,
    disconnectAnimatedNodeFromView: ignore,
    restoreDefaultValues: ignore,
    dropAnimatedNode: ignore,
    addAnimatedEventToView: ignore,
    removeAnimatedEventFromView: ignore,
    addListener: ignore,
    removeListeners: ignore,
  };
}
