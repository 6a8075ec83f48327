/*
 * Announces a new AI draft in a centred popup with its picture and a button to the preview.
 * showAiDraftDialog gives the data to the navigator, which renders the dialog and supplies the
 * callback that closes it.
 */
import { assetUrl } from '@/app/assetUrl';
import { navigator } from '@/app/nav/Navigator';
import { RouteNames } from '@/app/nav/routeNames';
import { openPage } from '../openTarget';
import { NetworkImage } from '@/media';
import { PrimaryButton } from '@/ui_kit/buttons/PrimaryButton';
import { sp, w } from '@/app/utils/DesignUnits';

/**
 * The title is not drawn as text: it serves as the picture's alternative text and as an argument
 * of the preview page. The id is forwarded unchanged, whether number or string.
 */
function AiDraftDialog({ pictureUrl, title, id, close }: { pictureUrl: string; title: string; id: number | string; close: () => void }) {
  return (
    <div
      role="dialog"
      aria-label="您有新的专属AI稿"
      style={{
        position: 'relative',
        width: w(314),
        height: w(425),
        backgroundImage: `url(${assetUrl('assets/images/push_msg_ai_requirement_dialog.webp')})`,
        backgroundSize: '100% 100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        paddingTop: w(36),
        boxSizing: 'border-box',
      }}
    >
      <div style={{ fontSize: sp(16), fontWeight: 600, color: '#333649', lineHeight: 1.4 }}>您有新的专属AI稿</div>
      <div style={{ width: w(200), height: w(200), margin: `${w(14)} 0 ${w(20)}`, borderRadius: w(4), background: '#EEEEEE', overflow: 'hidden' }}>
        <NetworkImage url={pictureUrl} alt={title} />
      </div>
      <PrimaryButton
        label="立即查看"
        width={226}
        height={42}
        onTap={() => {
          // Closing comes first, so the preview does not open on top of a dialog that is still up.
          close();
          openPage(RouteNames.meAiRequirementPreview, { id, title });
        }}
      />
    </div>
  );
}

/** The new-AI-draft dialog over the current page; the barrier closes it too. */
export function showAiDraftDialog(pictureUrl: string, title: string, id: number | string): void {
  void navigator.openPopup({
    name: 'aiDraftPushDialog',
    placement: 'center',
    barrierDismissible: true,
    // The wrapper calls close without a value, so the button ends the popup with no result to hand
    // back.
    render: (close) => <AiDraftDialog pictureUrl={pictureUrl} title={title} id={id} close={() => close()} />,
  });
}
