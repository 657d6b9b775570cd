import React, {Component, type ComponentType, type ErrorInfo, type ReactNode} from 'react';
import {Text, View} from 'react-native';
import {AppButton} from './buttons/AppButton';
import {palette} from './palette';
import {createStyles} from './styles';

interface State {
  failed: boolean;
  /** Changes on "重试", so the content mounts afresh instead of reusing the broken tree. */
  attempt: number;
}

/** Catches a render error of its content and shows a calm page with "重试" instead of a blank screen. */
export class ErrorBoundary extends Component<{children: ReactNode}, State> {
  state: State = {failed: false, attempt: 0};

  static getDerivedStateFromError(): Partial<State> {
    return {failed: true};
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    if (__DEV__) {
      console.error('页面出错了', error, info.componentStack);
    }
  }

  retry = () => this.setState(s => ({failed: false, attempt: s.attempt + 1}));

  render() {
    if (this.state.failed) {
      return (
        <View style={styles.page} testID="error-page">
          <Text style={styles.title}>页面出错了</Text>
          <Text style={styles.hint}>请稍后重试</Text>
          <AppButton text="重试" type="primary" onPress={this.retry} style={styles.button} />
        </View>
      );
    }
    return <React.Fragment key={this.state.attempt}>{this.props.children}</React.Fragment>;
  }
}

/** A screen wrapped in its own boundary, so one broken screen leaves the rest of the app working. */
export function guarded<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  function Guarded(props: P) {
    return (
      <ErrorBoundary>
        <Screen {...props} />
      </ErrorBoundary>
    );
  }
  Guarded.displayName = `Guarded(${Screen.displayName ?? Screen.name})`;
  return Guarded;
}

const styles = createStyles({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 32,
    backgroundColor: palette.white,
  },
  title: {fontSize: 17, fontWeight: '600', color: palette.text},
  hint: {marginTop: 8, fontSize: 14, color: palette.textMuted},
  button: {marginTop: 24, width: 140, height: 40, borderRadius: 20},
});
