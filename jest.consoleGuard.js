/* global afterEach, afterAll */
// A test that writes to console.error or console.warn fails. React reports an update outside
// act(...) there, libraries report misuse there, and a warning one test leaves behind hides the
// next real one. A test that expects such output spies on the console itself.
const { format } = require('node:util');

const unexpected = [];

for (const level of ['error', 'warn']) {
  const write = console[level];
  console[level] = (...args) => {
    unexpected.push(`console.${level}: ${format(...args)}`);
    write.apply(console, args);
  };
}

function failOnConsoleOutput() {
  if (unexpected.length === 0) return;
  const messages = unexpected.splice(0);
  throw new Error(`The test wrote to the console:\n${messages.join('\n')}`);
}

afterEach(failOnConsoleOutput);
afterAll(failOnConsoleOutput);
