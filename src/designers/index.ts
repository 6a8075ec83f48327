export { showSettlementReminder,  } from './settlement/SettlementReminder';
export { TrendUnderstandingCard,  } from './trend/TrendUnderstandingCard';
