import type { KeptTest } from '../../src/app/test/record/test_record';

/** A sealed phone's finished test, kept at 14:`minute` UTC on 20 December 2026. */
export function keptTest(minute: number, change: number | null = 3): KeptTest {
  return {
    at: new Date(Date.UTC(2026, 11, 20, 14, minute)).toISOString(),
    verdict: 'waterProof',
    reason: 'held',
    change,
    brand: 'Google',
    model: 'Pixel 8',
  };
}
