import { navigator } from '@/app/nav/Navigator';
import { sp } from '@/app/utils/DesignUnits';
import '../theme/kit.css';

export const PERMISSION_HINT =
  '提示：当您在我们的产品中使用拍照、拍摄、图片存储、上传等功能时，需要获取相关权限。不授权该权限不影响APP其他功能使用。';

export interface PermissionExplainDialogProps {
  title: string;
  message: string;
  onResult: (granted: boolean) => void;
}

/** Explains a permission before the system asks for it. Its box, padding and gaps are plain units: they do not grow with the screen. */
export function PermissionExplainDialog({ title, message, onResult }: PermissionExplainDialogProps) {
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', background: 'transparent' }}>
      <div
        role="alertdialog"
        aria-modal="true"
        aria-label={title}
        style={{
          boxSizing: 'border-box',
          flex: 1,
          margin: '0 40px',
          padding: 20,
          borderRadius: 12,
          background: '#FFFFFF',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        <div style={{ color: 'rgba(0, 0, 0, 0.87)', fontSize: sp(18), fontWeight: 700 }}>{title}</div>
        <div style={{ marginTop: 12, color: '#000000', fontSize: sp(15), lineHeight: 1.5 }}>{message}</div>
        <div style={{ marginTop: 8, color: '#9E9E9E', fontSize: sp(12) }}>{PERMISSION_HINT}</div>
        <div style={{ alignSelf: 'stretch', marginTop: 20, display: 'flex', justifyContent: 'flex-end', alignItems: 'center' }}>
          <button
            type="button"
            className="kit-btn"
            style={{ color: '#9E9E9E', fontSize: sp(14), padding: '8px 12px', minHeight: 36 }}
            onClick={() => onResult(false)}
          >
            拒绝
          </button>
          <div style={{ width: 8 }} />
          <button
            type="button"
            className="kit-btn"
            style={{ color: '#FFFFFF', background: '#448AFF', borderRadius: 12, fontSize: sp(14), padding: '8px 16px', minHeight: 36 }}
            onClick={() => onResult(true)}
          >
            去授权
          </button>
        </div>
      </div>
    </div>
  );
}

/** Opens the explanation; true only for "去授权", any other close is false. */
PermissionExplainDialog.show = (title: string, message: string): Promise<boolean> =>
  navigator
    .openPopup<boolean>({
      name: 'permissionExplain',
      placement: 'center',
      barrierDismissible: false,
      // The system back is the user's "no": it closes the dialog, a tap beside it does not.
      closeOnBack: true,
      render: (close) => <PermissionExplainDialog title={title} message={message} onResult={(granted) => close(granted)} />,
    })
    .then((v) => v === true);
