/**
 * Turns a case's short number into 19-digit text: 7002 gives 1876543210000007002.
 */
export declare function caseIdText(n: number): string;
