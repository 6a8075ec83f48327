/** The designer's signature on a works order the buyer has signed; the platform's envelope. */
export declare function signAsDesigner(ctx: { state: object }, designerId: string | undefined, orderCode: string): { code: number; message?: string; data: unknown };
