import { Platform } from 'react-native';

import { fingerPadCases } from '../support/finger_pad_cases';

describe(`the finger pads under ${Platform.OS} touches`, () => fingerPadCases());
