import { vi } from 'vitest'

type Faked = NonNullable<NonNullable<Parameters<typeof vi.useFakeTimers>[0]>['toFake']>[number]

/** The day the unit tests that depend on the date run on (local time). */
export const TEST_TODAY = new Date(2026, 11, 27, 10, 30)

/**
 * Fixes the date for the rest of the test (the setup puts real timers back after each test):
 * `Date` and `Date.now()` read `at`; timers stay real unless named in `alsoFake`. Returns the
 * day as a new Date, for the test to build its expectation from.
 */
export function fixToday(at: Date = TEST_TODAY, alsoFake: Faked[] = []): Date {
  vi.useFakeTimers({ now: at, toFake: ['Date', ...alsoFake] })
  return new Date(at)
}
