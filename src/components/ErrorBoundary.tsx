import React, {Component, type ComponentType, type ErrorInfo, type ReactNode} from 'react';
import {View} from 'react-native';
import {MessagePage} from './MessagePage';
import {PageHeading} from './PageHeading';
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
        <MessagePage
          title="页面出错了"
          hint="请稍后重试"
          onRetry={this.retry}
          testID="error-page"
        />
      );
    }
    return <React.Fragment key={this.state.attempt}>{this.props.children}</React.Fragment>;
  }
}

interface Frame {
  /** The screen is the page's main region (not so for a shell whose tabs are). */
  main?: boolean;
  /** A heading for a screen drawn without a header bar. */
  heading?: string;
}

/** A screen wrapped in its own boundary, so one broken screen leaves the rest of the app working. */
export function guarded<P extends object>(
  Screen: ComponentType<P>,
  {main = true, heading}: Frame = {},
): ComponentType<P> {
  function Guarded(props: P) {
    const screen = (
      <ErrorBoundary>
        <Screen {...props} />
      </ErrorBoundary>
    );
    if (!main) {
      return screen;
    }
    return (
      <View role="main" style={styles.main}>
        {heading ? <PageHeading text={heading} /> : null}
        {screen}
      </View>
    );
  }
  Guarded.displayName = `Guarded(${Screen.displayName ?? Screen.name})`;
  return Guarded;
}

const styles = createStyles({
  main: {flex: 1},
});
