import React from 'react';

import { describeError } from '../core/requestLog';
import { ScreenErrorView } from '../ui/containers/ScreenErrorView';
import { failNextRender } from './renderFailure';

type Navigation = { canGoBack(): boolean; goBack(): void };

type Props = { navigation?: Navigation; children: React.ReactNode };
type State = { failed: boolean; attempt: number };

/**
 * Holds a screen's render failure inside that screen: it shows the error view in its place, so
 * the stack, the tabs and the overlays around it keep working however often it fails again.
 */
export class ScreenBoundary extends React.Component<Props, State> {
  state: State = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    console.log('render failure', describeError(error));
    failNextRender.caught();
  }

  private back = () => {
    const { navigation } = this.props;
    if (navigation?.canGoBack()) navigation.goBack();
  };

  // A new key mounts the screen afresh, so nothing of the failed tree is kept.
  private reload = () => this.setState((state) => ({ failed: false, attempt: state.attempt + 1 }));

  render() {
    if (!this.state.failed) {
      return <React.Fragment key={this.state.attempt}>{this.props.children}</React.Fragment>;
    }
    const { navigation } = this.props;
    return (
      <ScreenErrorView
        onBack={navigation?.canGoBack() ? this.back : undefined}
        onReload={this.reload}
      />
    );
  }
}

/** The screen inside its own boundary. */
export function withScreenBoundary<P extends object>(Screen: React.ComponentType<P>) {
  function Bounded(props: P) {
    const { navigation } = props as { navigation?: Navigation };
    return (
      <ScreenBoundary navigation={navigation}>
        <Screen {...props} />
      </ScreenBoundary>
    );
  }
  Bounded.displayName = `Bounded(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  return Bounded;
}
