/** A room or one-to-one task as the chat page sends it. */
export interface ChatTaskCard {
  taskId?: string;
  title?: string;
  totalBudget?: string;
  status?: number;
}

/** A need as the chat page sends it. */
export interface ChatNeedCard {
  needId?: string;
  title?: string;
  totalBudget?: string;
  status?: number;
}

/** What the chat page starts of the demand hall. */
export interface ChatTaskActions {
  /** Before a one-to-one task goes to the counterpart: true lets the task form open. */
  checkRepeatPublishToDesigner(employeeId: string): Promise<boolean>;
  /** A selection task's room, as its card opens it. */
  openSelectionRoom(taskId: string): void;
  /** The user's own rooms or one-to-one tasks; "发送" hands the task back. */
  showChatTaskSheet(kind: 'room' | 'oneToOne', onSend: (task: ChatTaskCard, close: () => void) => void): Promise<unknown>;
  /** The user's needs; a tap on one hands it back. */
  showExistingNeedSheet(props: { title: string; selectMode: boolean; onNeedPicked: (need: ChatNeedCard) => void }): Promise<unknown>;
}

let installed: ChatTaskActions | undefined;
let waiting: Array<(a: ChatTaskActions) => void> = [];

/**
 * The demand hall installs the chat page's task actions as the first chat
 * opens; a tap that comes before them waits for them.
 */
export const chatTaskActions = {
  install(a: ChatTaskActions): void {
    installed = a;
    const callers = waiting;
    waiting = [];
    for (const c of callers) c(a);
  },
  get(): Promise<ChatTaskActions> {
    return installed ? Promise.resolve(installed) : new Promise((resolve) => waiting.push(resolve));
  },
};
