/** The chat kit's translation table: its Chinese labels are the keys. */
const labels: Record<string, Record<string, string>> = {
  en: { 清除聊天: 'Clear', 置顶: 'Pin', 取消置顶: 'Unpin', 删除: 'Delete' },
};

export function kitLabel(text: string, lang = typeof navigator !== 'undefined' ? navigator.language : 'zh-CN'): string {
  const table = labels[lang.slice(0, 2)];
  return table?.[text] ?? text;
}
