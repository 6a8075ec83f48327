/** The chat account the platform sends its activity notices from (平台活动). */
export declare const CHAT_NOTICE_ID: string;
