import { Component, type ReactNode } from 'react';

/** A page that throws while drawing shows a notice; the rest of the app lives on. */
export class PageErrorBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    console.error('page failed to render:', error);
  }

  override render(): ReactNode {
    if (this.state.failed) {
      return (
        <div className="page-failed" role="alert">
          页面出错了，请返回重试
        </div>
      );
    }
    return this.props.children;
  }
}
