export { installHost } from '../../src/host';
export { createFakeHost, type FakeHost } from '../../src/host/testing';

/** Lets every promise already under way settle: a store's writes, a chain of them. */
export async function settled(): Promise<void> {
  for (let turn = 0; turn < 20; turn += 1) await Promise.resolve();
}
