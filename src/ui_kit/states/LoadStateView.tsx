import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { SERVICE_FAILED } from '@/app/http/failureTexts';
import { EmptyState, type EmptyStateProps } from './EmptyState';
import { LoadErrorState } from './LoadErrorState';
import { LoadingLogo } from './LoadingLogo';
import type { LoadState } from './LoadState';

export const LOAD_ERROR_IMAGE = 'assets/images/icon_net_work_error.svg';

export interface LoadStateViewProps<T> {
  state: LoadState<T>;
  /** Draws the content. */
  children: (data: T) => ReactNode;
  /** Runs the load again from the error state; without it the error shows no button. */
  onRetry?: () => void;
  /** How the empty state looks (picture, texts, an action). */
  empty?: EmptyStateProps;
  /** Replaces the default views where a page draws its own. */
  loadingView?: ReactNode;
  emptyView?: ReactNode;
  errorView?: (message: string, retry?: () => void) => ReactNode;
  /** The error as tall as its content, for a block of a page that keeps its other parts. */
  compact?: boolean;
}

/** The content drawn as an observer of its own, so what it reads redraws it (a render prop is not tracked by the page that passes it). */
const LoadedContent = observer(function LoadedContent({ draw }: { draw: () => ReactNode }) {
  return <>{draw()}</>;
});

/** The one way a page renders a load: loading, content, empty, or error with retry. */
export function LoadStateView<T>({ state, children, onRetry, empty, loadingView, emptyView, errorView, compact = false }: LoadStateViewProps<T>) {
  switch (state.kind) {
    case 'loading':
      return <>{loadingView ?? <LoadingLogo />}</>;
    case 'content':
      return <LoadedContent draw={() => children(state.data)} />;
    case 'empty':
      return <>{emptyView ?? <EmptyState {...empty} />}</>;
    case 'error':
      // A failure is never read as "nothing there": one without text reads as the service failure.
      if (errorView) return <>{errorView(state.message || SERVICE_FAILED, onRetry)}</>;
      return (
        <LoadErrorState
          imagePath={LOAD_ERROR_IMAGE}
          message={state.message || SERVICE_FAILED}
          showButton={!!onRetry}
          listener={onRetry ? { onTap: onRetry } : undefined}
          {...(compact ? { fill: false, top: 20, imageWidth: 120 } : {})}
        />
      );
  }
}
