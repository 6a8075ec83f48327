import { AppController } from '@/app/controller/AppController';

export interface SpaceRow {
  title: string;
  sign: string;
}

/** "/main/login/selectspace": a fixed list; the real switch of workspace is the personal centre's. */
export class SelectSpaceController extends AppController {
  readonly spaces: readonly SpaceRow[] = [
    { title: '栎图坊用户', sign: '个人空间' },
    { title: '杭州栎图坊科技有限公司', sign: '我的' },
    { title: '杭州栎图坊科技有限公司', sign: '' },
  ];
}
