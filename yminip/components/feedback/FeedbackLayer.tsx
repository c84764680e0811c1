/**
 * Draws the feedback presenters over the whole app: open dialogs in the order they were
 * opened, the toast or loading mark above them. While a dialog is open the back key
 * cancels the one on top instead of leaving the page.
 */
import React, {useEffect, useSyncExternalStore} from 'react';
import {BackHandler} from 'react-native';
import {ActionSheet} from './ActionSheet';
import {CentreMessageView} from './CentreMessageView';
import type {FeedbackStore} from './feedbackStore';
import {ModalDialog} from './ModalDialog';

export function FeedbackLayer({store}: {store: FeedbackStore}) {
  const {centre, dialogs} = useSyncExternalStore(
    store.subscribe,
    store.getState,
  );

  useEffect(() => {
    if (!dialogs.length) {
      return undefined;
    }
    // Added after every change, so it is the newest listener and hears the key first.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () =>
      store.cancelTop(),
    );
    return () => subscription.remove();
  }, [store, dialogs]);

  return (
    <>
      {dialogs.map(dialog =>
        dialog.kind === 'modal' ? (
          <ModalDialog key={dialog.id} dialog={dialog} store={store} />
        ) : (
          <ActionSheet key={dialog.id} dialog={dialog} store={store} />
        ),
      )}
      {centre ? <CentreMessageView message={centre} /> : null}
    </>
  );
}
