// A few plain assertions for the browser flows; Playwright's own test runner isn't used here.
export function expect<T>(actual: T) {
  return {
    toBe(expected: T) {
      if (actual !== expected) throw new Error(`expected ${JSON.stringify(expected)}, got ${JSON.stringify(actual)}`);
    },
    toContain(part: string) {
      if (typeof actual !== 'string' || !actual.includes(part)) {
        throw new Error(`expected ${JSON.stringify(actual)} to contain ${JSON.stringify(part)}`);
      }
    },
    toBeTruthy() {
      if (!actual) throw new Error(`expected a value, got ${JSON.stringify(actual)}`);
    },
  };
}
