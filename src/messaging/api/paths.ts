/** The chat signature service; its answers carry a secret. Apart, so the start-up code can name it without the API. */
export const GEN_SIG_PATH = 'im-service/tencent/genSig';
