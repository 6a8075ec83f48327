import type { TaskDetail } from '../records/TaskRecords';

/** What a button of the need detail's bottom bar does. */
export type BarAction = 'shutDown' | 'copy' | 'open' | 'delete' | 'edit' | 'signUp' | 'signUpClosed' | 'projectClosed';

export interface BarButton {
  label: string;
  background: string;
  textColor: string;
  action: BarAction;
  subtitle?: string;
}

const grey = (label: string, action: BarAction): BarButton => ({ label, background: '#F3F3F5', textColor: '#222222', action });
const blue = (label: string, action: BarAction, subtitle?: string): BarButton => ({ label, background: '#2858F8', textColor: '#FFFFFF', action, ...(subtitle ? { subtitle } : {}) });

/**
 * The bar by viewer and status: the publisher manages the need, everybody
 * else signs up (the sign-up flag before the status).
 */
export function actionBarButtons(need: TaskDetail | undefined, countdown: string): BarButton[] {
  const status = need?.status;
  if (need?.oneselfPublish === 1) {
    if (status === 3) return [grey('关闭', 'shutDown')];
    if (status === 5 || status === 6) return [blue('复制', 'copy')];
    if (status === 7) return [grey('复制', 'copy'), blue('开启', 'open')];
    return [grey('删除', 'delete'), blue('修改', 'edit')];
  }
  if (need?.oneselfRegister === 1) return [{ label: '已报名', background: '#D5D7DA', textColor: '#FFFFFF', action: 'signUp' }];
  if (status === 5) return [{ label: '报名已截止', background: '#DBDEE7', textColor: '#FFFFFF', action: 'signUpClosed' }];
  if (status === 6) return [{ label: '项目已截止', background: '#DBDEE7', textColor: '#FFFFFF', action: 'projectClosed' }];
  return [blue('立即报名', 'signUp', countdown)];
}
