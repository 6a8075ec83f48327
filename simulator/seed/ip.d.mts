/** The IP and its co-created work with the platform's 19-digit ids, as text. */
export declare const LONG_IP_ID: string;
export declare const LONG_IP_WORK_ID: string;
/** Whether the account holds the IP's licence. */
export declare function holdsIpLicence(userId: string | bigint | undefined | null, ipId: string): boolean;
/** The licence fee a work's buyer still owes: none once the IP's licence is held. */
export declare function ipFeeDue(userId: string | bigint | undefined | null, work: { ipId: string; ipPrice: number }): number;
