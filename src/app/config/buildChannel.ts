/** The distribution channel the build was made for (`VITE_BUILD_CHANNEL`); empty by default. Every page that follows the channel reads this one setting. */
export const buildChannel = (): string => (import.meta.env.VITE_BUILD_CHANNEL as string | undefined) ?? '';
