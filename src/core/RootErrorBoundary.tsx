import type { Language } from "lumivex-shared";
import { Component, Fragment, type ReactNode } from "react";

import { ErrorScreen } from "./ErrorScreen";

interface Props {
  /** Read when the error screen shows, so a language changed since start-up is used. */
  language: () => Language;
  children: ReactNode;
}

interface State {
  failed: boolean;
  /** A retry draws the whole tree anew. */
  generation: number;
}

/** Beside the cards' own boundaries: a screen that throws shows the error screen, not nothing. */
export class RootErrorBoundary extends Component<Props, State> {
  state: State = { failed: false, generation: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    console.error("The app failed to draw", error);
  }

  private retry = () => this.setState((s) => ({ failed: false, generation: s.generation + 1 }));

  render() {
    if (this.state.failed) {
      return <ErrorScreen language={this.props.language()} onRetry={this.retry} />;
    }
    return <Fragment key={this.state.generation}>{this.props.children}</Fragment>;
  }
}
