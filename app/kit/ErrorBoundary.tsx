import React from 'react';
import {
  BackHandler,
  type NativeEventSubscription,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import {isAndroid, rnClose} from '../shell/utils';

interface ErrorBoundaryState {
  hasError: boolean;
}

/**
 * Replaces a part of the screen tree that failed while drawing by an error screen that
 * closes the sub-app. While it is shown, Android's back key closes the sub-app too.
 */
export class ErrorBoundary extends React.Component<
  {children?: React.ReactNode},
  ErrorBoundaryState
> {
  state: ErrorBoundaryState = {hasError: false};
  private backKey: NativeEventSubscription | undefined;

  static getDerivedStateFromError(): ErrorBoundaryState {
    return {hasError: true};
  }

  componentDidMount() {
    // Added while mounting, before the passive effects of everything inside, so the screens
    // inside (newer listeners, asked first) can use the key up before it reaches here.
    if (isAndroid()) {
      this.backKey = BackHandler.addEventListener('hardwareBackPress', () => {
        rnClose();
        return false;
      });
    }
  }

  componentWillUnmount() {
    this.backKey?.remove();
  }

  componentDidCatch(error: Error, info: React.ErrorInfo) {
    console.log('-------err:', error);
    console.log('======err:', error);
    console.log('======info:', info.componentStack);
  }

  render() {
    if (!this.state.hasError) {
      return this.props.children;
    }
    return (
      <View style={styles.page}>
        <Text style={styles.message}>出错了，请更新至最新版本后重试~</Text>
        <TouchableOpacity
          accessibilityRole="button"
          style={styles.button}
          onPress={rnClose}>
          <Text style={styles.buttonText}>返回</Text>
        </TouchableOpacity>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#fff',
  },
  message: {fontSize: 15, color: 'red', textAlign: 'center'},
  button: {
    marginTop: 20,
    paddingHorizontal: 24,
    paddingVertical: 8,
    borderRadius: 4,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#999',
  },
  buttonText: {fontSize: 14, color: '#333'},
});
