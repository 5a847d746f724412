import type { AdError } from './types';

export function adError(code: string, message: string): AdError {
  return {
    code,
    message,
    toString: () => `AdError(code: ${code}, message: ${message})`,
  };
}

/** A request for the empty unit fails: there is no unit to ask for. */
export const emptyUnitError = () => adError('invalid-request', 'The ad unit is empty');
