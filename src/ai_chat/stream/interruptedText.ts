/** What a chat answer says when its stream broke before the end. */
export const NETWORK_INTERRUPTED = '哎呀，网络开小差了，回复生成被打断，请重新发送试试。';
