import type { ReactNode } from 'react';
import { LoadErrorState } from '@/ui_kit/states/LoadErrorState';
import { LoadingLogo } from '@/ui_kit/states/LoadingLogo';
import { LOAD_ERROR_IMAGE } from '@/ui_kit/states/LoadStateView';
import { w } from '@/app/utils/DesignUnits';

/** A task list's first read: the loading logo, or its failure with a retry; undefined once the list has come. */
export function taskListLoadState(loading: boolean, error: string | undefined | null, retry: () => void): ReactNode | undefined {
  if (loading) {
    return (
      <div style={{ paddingTop: w(100), height: w(200) }}>
        <LoadingLogo />
      </div>
    );
  }
  if (error) return <TaskListError message={error} retry={retry} />;
  return undefined;
}

export function TaskListError({ message, retry }: { message: string; retry: () => void }) {
  return <LoadErrorState imagePath={LOAD_ERROR_IMAGE} message={message} showButton listener={{ onTap: retry }} />;
}
