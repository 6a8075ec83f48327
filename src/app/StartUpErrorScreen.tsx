import { HostConfigError, type HostConfigFault } from './config/HostConfig';

const faultText: Record<HostConfigFault, string> = {
  missing: '缺少这一项',
  notText: '这一项应为文本',
  notInteger: '这一项应为整数',
  notObject: '这一项的格式不对',
  notJson: '文件内容无法解析',
  unreadable: '文件无法读取',
  notLoaded: '配置尚未加载',
};

/**
 * Shown instead of a white page when start-up cannot complete. It speaks to
 * the user in Chinese; the technical message goes to the console only.
 */
export function StartUpErrorScreen({ error }: { error: unknown }) {
  const config = error instanceof HostConfigError ? error : undefined;
  return (
    <div role="alert" data-testid="startup-error" style={{ padding: '48px 24px', fontSize: 15, lineHeight: 1.6, color: '#333649' }}>
      <h1 style={{ fontSize: 18, margin: '0 0 12px' }}>{config ? '应用配置有误，无法启动' : '应用启动失败'}</h1>
      {config && (
        <p style={{ margin: '0 0 8px' }}>
          出错的配置项：<code data-testid="startup-error-member">{config.member}</code>（{faultText[config.fault]}）
        </p>
      )}
      <p style={{ margin: 0, color: '#6f717e' }}>{config ? '请联系客服或更新到最新版本后重试。' : '请关闭应用后重新打开；问题仍在时请联系客服。'}</p>
    </div>
  );
}
