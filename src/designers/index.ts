export { showSettlementReminder, SETTLEMENT_REMINDER_TEXT } from './settlement/SettlementReminder';
export { TrendUnderstandingCard, type TrendUnderstandingCardProps } from './trend/TrendUnderstandingCard';
