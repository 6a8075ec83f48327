// @vitest-environment happy-dom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { HostConfigError } from './config/HostConfig';
import { StartUpErrorScreen } from './StartUpErrorScreen';

describe('StartUpErrorScreen', () => {
  // Unmounts the screen after each row; one left in the document would give getByRole two alerts,
  // and it throws on more than one match.
  afterEach(cleanup);

  it.each([
    ['a missing member', new HostConfigError('release.hostImage', 'missing'), '应用配置有误，无法启动', 'release.hostImage（缺少这一项）'],
    ['an unreadable file', new HostConfigError('assets/json/host_api.json', 'unreadable', 'HTTP 404'), '应用配置有误，无法启动', '（文件无法读取）'],
    ['any other failure', new Error('stored session is not valid JSON'), '应用启动失败', '请关闭应用后重新打开'],
  ])('speaks Chinese for %s and never shows the technical message', (_l, error, title, detail) => {
    render(<StartUpErrorScreen error={error} />);
    const alert = screen.getByRole('alert');
    expect(alert.textContent).toContain(title);
    expect(alert.textContent).toContain(detail);
    // Matches a Latin word of four or more letters followed by an English verb or "not", as in
    // "hostImage is missing". The member name alone passes, since the Chinese detail follows it.
    expect(alert.textContent).not.toMatch(/[A-Za-z]{4,} (?:is|must|could|not)\b/);
    expect(alert.textContent).not.toContain(error.message);
  });
});
