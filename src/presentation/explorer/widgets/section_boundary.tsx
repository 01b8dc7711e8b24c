import { Component, type ErrorInfo, type ReactNode } from 'react';
import { rootLog } from '../../../core/resources/log';

/** Leaves out one feed section that fails to draw, so the sections around it still show. */
export class SectionBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    rootLog.severe(`A feed section could not be shown${info.componentStack ?? ''}`, error);
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}
