/** The IP and its co-created work with the platform's 19-digit ids, as text. */
export declare const LONG_IP_ID: string;
export declare const LONG_IP_WORK_ID: string;
