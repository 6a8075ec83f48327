// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppEventBus } from '@/app/events/AppEventBus';
import { SessionManager } from '@/app/session/SessionManager';
import { ScaleConfig } from '@/ai_design';
import { chatAttachments } from '../../conversation/ChatAttachmentNotifier';
import { MultiModelCompareTab, RequirementParsingTab } from './RequirementParsingTab';

vi.mock('@/ai_design', async (original) => ({
  ...(await original<typeof import('@/ai_design')>()),
  fetchChatModelOptions: async () => [{ value: '1', label: '通道一' }],
  fetchScaleConfigs: async () => [new ScaleConfig('1:1', 11, 1)],
}));

afterEach(cleanup);

describe('the requirement-parsing tab', () => {
  it('redraws on "login" and "loginOut": the history link and the login bar follow the session', async () => {
    const session = vi.spyOn(SessionManager, 'isLoggedIn').mockReturnValue(false);
    render(<RequirementParsingTab />);
    await act(async () => {});
    const shown = () => [screen.queryByRole('button', { name: /历史记录/ }) !== null, screen.queryByText('请先登录，体验更多内容') !== null];
    expect(shown()).toEqual([false, true]);
    expect(screen.getByTestId('requirement-card')).toBeTruthy();
    session.mockReturnValue(true);
    await act(async () => AppEventBus.emit('login', ''));
    expect(shown()).toEqual([true, false]);
    session.mockReturnValue(false);
    await act(async () => AppEventBus.emit('loginOut', ''));
    expect(shown()).toEqual([false, true]);
  });

  it('hands the typed prompt to its notifier without the spaces around it', () => {
    const args = { models: [{ value: '2', label: '通道二' }], scaleConfigs: [new ScaleConfig('1:1', 21, 2)] };
    render(<MultiModelCompareTab models={args.models} scaleConfigs={args.scaleConfigs} />);
    const field = screen.getByPlaceholderText('请上传采购需求文件，并输入您要开发的产品') as HTMLTextAreaElement;
    act(() => fireEvent.change(field, { target: { value: '  帆布鞋 春款  ' } }));
    const n = chatAttachments({ models: [{ value: '2', label: '通道二' }], scaleConfigs: [new ScaleConfig('1:1', 21, 2)] });
    expect([field.value, n.state.prompt, n.state.platforms]).toEqual(['  帆布鞋 春款  ', '帆布鞋 春款', [{ platform: 2, size: 21 }]]);
  });
});
