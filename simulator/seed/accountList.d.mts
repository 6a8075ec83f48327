/** Every seeded account, in the order the accounts kind keeps them. */
export declare function seededAccountList(): Array<Record<string, unknown> & { nickName: string; designer?: { designerId?: string } | null }>;
