import type { ComponentType } from 'react';

import { Boundary } from './Boundary';

/** The screen inside its own error boundary, with every property passed on. */
export function withDriverBoundary<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  function DriverSection(props: P) {
    return (
      <Boundary>
        <Screen {...props} />
      </Boundary>
    );
  }
  return DriverSection;
}
