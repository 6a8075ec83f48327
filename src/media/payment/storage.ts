import { isNumber } from '@/app/store/storageKeys';

declare module '@/app/store/storageKeys' {
  interface StorageValues {
    /** 1 once a payment sheet has reported a success; the wallet's top-up page removes it before it opens the sheet. */
    lastPayResult: number;
  }
}

export const PaymentStorageKeys = {
  lastPayResult: 'lastPayResult',
} as const;

export const paymentStorageChecks = { lastPayResult: isNumber };
