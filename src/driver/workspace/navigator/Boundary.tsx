import { Component, type ReactNode } from 'react';

import { Recovery } from './Recovery';

interface BoundaryState {
  failed: boolean;
}

/** Shows the recovery screen in place of a screen that threw while drawing; nothing is logged or sent. */
export class Boundary extends Component<{ children?: ReactNode }, BoundaryState> {
  state: BoundaryState = { failed: false };

  static getDerivedStateFromError(): BoundaryState {
    return { failed: true };
  }

  render() {
    if (this.state.failed) return <Recovery retry={() => this.setState({ failed: false })} />;
    return this.props.children;
  }
}
