import { HostConfigError } from './config/HostConfig';

/** Shown instead of a white page when start-up cannot complete. */
export function StartUpErrorScreen({ error }: { error: unknown }) {
  const isConfig = error instanceof HostConfigError;
  const detail = error instanceof Error ? error.message : String(error);
  return (
    <div role="alert" data-testid="startup-error" style={{ padding: '48px 24px', fontSize: 15, lineHeight: 1.6, color: '#333649' }}>
      <h1 style={{ fontSize: 18, margin: '0 0 12px' }}>{isConfig ? '应用配置有误，无法启动' : '应用启动失败'}</h1>
      {isConfig && (
        <p style={{ margin: '0 0 8px' }}>
          出错的配置项：<code data-testid="startup-error-member">{(error as HostConfigError).member}</code>
        </p>
      )}
      <p style={{ margin: 0, color: '#6f717e', wordBreak: 'break-all' }}>{detail}</p>
    </div>
  );
}
