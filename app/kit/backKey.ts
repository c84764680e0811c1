import {useEffect} from 'react';
import {BackHandler} from 'react-native';
import {type BackNavigation, rnBack} from '../shell/utils';

/**
 * The Android back key for a screen, from mounting until removal. `BackHandler` asks
 * listeners newest first and passes the key on while they return false, so covered screens
 * hear it too: only the focused screen acts. Going back one screen uses the key up; on the
 * start screen the sub-app closes and the key is passed on to the host.
 */
export function useBackKey(navigation: BackNavigation): void {
  // A passive effect on purpose: an error boundary around the screens adds its listener
  // while mounting, before these, and so hears the key only when no screen used it up.
  useEffect(() => {
    // Only Android (and the web host playing it) delivers the back key.
    const subscription = BackHandler.addEventListener(
      'hardwareBackPress',
      () => navigation.isFocused() && rnBack(navigation),
    );
    return () => subscription.remove();
  }, [navigation]);
}
