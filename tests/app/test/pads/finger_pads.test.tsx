/*
 * Registers the shared finger-pad cases from the support folder under one heading.
 */
import { fingerPadCases } from '../../../support/finger_pad_cases';

describe('the finger pads under touches', () => fingerPadCases());
