import { Component, type ReactNode } from "react";

interface Props {
  /** Names the card in the warning. */
  name: string;
  children: ReactNode;
}

/** A card that fails to draw leaves its place empty; the other cards of the tab stay. */
export class CardErrorBoundary extends Component<Props, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    console.warn(`The ${this.props.name} card failed to draw`, error);
  }

  render() {
    return this.state.failed ? null : this.props.children;
  }
}
