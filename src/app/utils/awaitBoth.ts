/** Waits for both tasks; fails with the first failure. */
export function awaitBoth<A, B>(taskA: Promise<A>, taskB: Promise<B>): Promise<[A, B]> {
  return Promise.all([taskA, taskB]);
}
