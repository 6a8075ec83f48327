/** What every account but the seeded client starts with: the balance and the employee's share (-1: no cap). */
export declare const NEW_ACCOUNT_AI_POINTS: { balance: number; availablePoints: number };
