/** How long ago `t` was; a time ahead of now counts as just now, never as a negative count. */
export function formatTimeAgo(t: Date, now: Date = new Date()): string {
  const ms = Math.max(0, now.getTime() - t.getTime());
  const seconds = Math.trunc(ms / 1000);
  const minutes = Math.trunc(seconds / 60);
  const hours = Math.trunc(minutes / 60);
  const days = Math.trunc(hours / 24);
  if (seconds < 60) return `${seconds}秒前`;
  if (minutes < 60) return `${minutes}分钟前`;
  if (hours < 24) return `${hours}小时前`;
  if (days < 30) return `${days}天前`;
  if (days > 364) return `${Math.trunc(days / 365)}年前`;
  return `${Math.trunc(days / 30)}个月前`;
}

