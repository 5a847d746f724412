// A passing run prints nothing. A line the app writes to the console fails the test
// that wrote it, unless the test expects it: a test that expects a line spies on that
// console method itself (`jest.spyOn(console, 'log').mockImplementation(...)`), which
// keeps the line off the output and lets the test assert it.
import { format } from 'node:util';

const methods = ['log', 'info', 'warn', 'error', 'debug'] as const;
let unexpected: string[] = [];

// The guard stays for the whole file: a line written between two tests (by a timer of
// the one before, say) fails the next test rather than reaching the output.
for (const method of methods) {
  console[method] = (...args: unknown[]) => {
    unexpected.push(`console.${method}: ${format(...args)}`);
  };
}

afterEach(() => {
  const lines = unexpected;
  unexpected = [];
  if (lines.length > 0) {
    throw new Error(
      `The test printed lines it does not expect (spy on the console to assert them):\n${lines.join('\n')}`,
    );
  }
});
