/*
 * Maps a tab id to a new element of its page and passes the caller's key through, so a changed key
 * makes React drop the old page with its state and mount a fresh one.
 */
import { Suspense, type ReactNode } from 'react';
import { AiDraftSearchTab } from '@/art_mall';
import { LoadingLogo } from '@/ui_kit/states/LoadingLogo';
import { AiDesignChannel } from '../../channel/AiDesignChannel';
import { ToolHistoryTab } from '../../history/ToolHistoryTab';
import { GenerateTaskList } from '../../lists/GenerateTaskList';
import { SceneModelHome } from '../../scene/SceneModelHome';
import type { HostedTabId } from './tabConfig';

/** A new instance of the page a tab id hosts. */
export function hostedPage(id: HostedTabId, key: string): ReactNode {
  switch (id) {
    case 0:
      return <GenerateTaskList key={key} />;
    case 1:
      return <AiDesignChannel key={key} />;
    case 2:
      return <SceneModelHome key={key} />;
    case 7:
      return <ToolHistoryTab key={key} />;
    case 8:
      // The key belongs on the Suspense, the outermost element returned, because React compares
      // keys there.
      return (
        <Suspense key={key} fallback={<LoadingLogo />}>
          <AiDraftSearchTab />
        </Suspense>
      );
  }
}
