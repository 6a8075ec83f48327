import { AppController } from '@/app/controller/AppController';

/** The state of the works order list: its tabs, for now. */
export class WorksOrderListPageState extends AppController {
  readonly tabs = ['全部', '待支付', '已完成', '已取消'] as const;
  tabIndex = 0;
}
