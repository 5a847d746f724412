/** The test's progress. Never changed: every step sets a new record. */
export class FingerModel {
  constructor(
    readonly leftDone: boolean,
    readonly rightDone: boolean,
    readonly isFinished: boolean = false,
  ) {}
}
