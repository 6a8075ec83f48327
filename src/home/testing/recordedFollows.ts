/** The follows a page asked for, for tests that mock the content module with `withRecordedFollows`. */
export const followsSent: unknown[] = [];

export function withRecordedFollows<T extends object>(content: T): T {
  return {
    ...content,
    toggleFollowAuthor: (s: unknown) => {
      followsSent.push(s);
      return Promise.resolve();
    },
  };
}
