/** The phrases the manager starts with; they live as long as the page. */
export const DEFAULT_PHRASES = [
  '您好，你们的设计团队会做服装设计吗？备份',
  '报价多少呢？可以发一些案例给我看看吗？',
  '初稿完成后有几次修改机会。报价多少呢？可以发一些案例给我看看吗？',
  '初稿完成后有几次修改机会',
] as const;
