// Arbitraries for server answers gone wrong: any field of a sound record may be missing, null, of
// another type, a huge number, NaN or any text, lone surrogates included.
import * as fc from 'fast-check';

/** Cases a property runs: 100 in the ordinary suite, more through `FUZZ_RUNS`. */
export const FUZZ_RUNS = Math.max(1, Number(process.env.FUZZ_RUNS) || 100);
/** A failure to replay: the seed and path that its report names (`FUZZ_SEED=<seed> FUZZ_PATH=<path>`). */
export const FUZZ_SEED = process.env.FUZZ_SEED ? Number(process.env.FUZZ_SEED) : undefined;
const FUZZ_PATH = process.env.FUZZ_PATH || undefined;

/** A property's time limit: the suite's own, plus room for each case on a loaded machine. */
export function fuzzTimeout(caseTimeMs = 250): number {
  return 20_000 + FUZZ_RUNS * caseTimeMs;
}

const SHOWN_COUNTEREXAMPLE = 4000;

/** Fails with the seed and path first, then what went wrong, then the start of the case. */
function reportFailure(details: fc.RunDetails<unknown>): void {
  if (!details.failed) return;
  const cause = details.errorInstance instanceof Error ? details.errorInstance.message : String(details.errorInstance ?? 'interrupted');
  const counterexample = details.counterexample === null ? '(none)' : fc.stringify(details.counterexample);
  throw new Error(
    [
      `Property failed after ${details.numRuns} case(s): seed ${details.seed}, path "${details.counterexamplePath ?? ''}"`,
      `Replay with: FUZZ_SEED=${details.seed} FUZZ_PATH=${details.counterexamplePath ?? ''} npx jest <this file>`,
      `Cause: ${cause}`,
      `Counterexample: ${counterexample.slice(0, SHOWN_COUNTEREXAMPLE)}${counterexample.length > SHOWN_COUNTEREXAMPLE ? ' ...' : ''}`,
    ].join('\n'),
  );
}

export function fuzzParameters(): fc.Parameters<unknown> {
  // Shrinking re-renders a screen for every step; the seed and path in the report replay the case.
  return { numRuns: FUZZ_RUNS, seed: FUZZ_SEED, path: FUZZ_PATH, endOnFailure: true, reporter: reportFailure };
}

const loneSurrogate = fc.integer({ min: 0xd800, max: 0xdfff }).map((code) => String.fromCharCode(code));
const anyUnit = fc.oneof({ arbitrary: fc.string({ unit: 'binary', minLength: 1, maxLength: 1 }), weight: 4 }, { arbitrary: loneSurrogate, weight: 1 });

export const wildText = fc.oneof(
  { arbitrary: fc.string({ unit: anyUnit, maxLength: 40 }), weight: 6 },
  { arbitrary: fc.constantFrom('', ' ', 'NaN', 'Infinity', '-1', '1e309', '0x10', 'null', 'undefined', '\u0000', '\ud800', '\udfff\ud800', 'Vazio', '[object Object]'), weight: 3 },
  { arbitrary: fc.string({ unit: anyUnit, minLength: 300, maxLength: 600 }), weight: 1 },
);

export const wildNumber = fc.oneof(
  fc.integer(),
  fc.double(),
  fc.constantFrom(NaN, Infinity, -Infinity, -0, Number.MAX_VALUE, -Number.MAX_VALUE, Number.MAX_SAFE_INTEGER + 2, 1e21, -1e21, 0.5, -1),
);

const wildScalar = fc.oneof(
  fc.constant(null),
  fc.boolean(),
  wildNumber,
  wildText,
  wildNumber.map((value) => String(value)),
);

/** Any value that a broken answer may hold in place of a field. */
export const wildValue: fc.Arbitrary<unknown> = fc.letrec<{ value: unknown }>((tie) => ({
  value: fc.oneof(
    { depthSize: 'small', withCrossShrink: true },
    { arbitrary: wildScalar, weight: 6 },
    { arbitrary: fc.array(tie('value'), { maxLength: 4 }), weight: 1 },
    { arbitrary: fc.dictionary(wildText, tie('value'), { maxKeys: 4 }), weight: 1 },
  ),
})).value;

const MISSING = Symbol('missing');

/** How often a field keeps its sound value, against being dropped or replaced. */
type Intensity = { keep: number; drop: number; replace: number };
const LIGHT: Intensity = { keep: 16, drop: 1, replace: 1 };
const HEAVY: Intensity = { keep: 3, drop: 1, replace: 1 };

function shapeOf(template: unknown, intensity: Intensity, depth: number): fc.Arbitrary<unknown> {
  const replaced = { arbitrary: wildValue, weight: intensity.replace };
  if (Array.isArray(template)) {
    const entries = template.length > 0 ? template.map((entry) => shapeOf(entry, intensity, depth + 1)) : [wildValue];
    const list = fc.array(fc.oneof(...entries), { minLength: Math.min(1, template.length), maxLength: Math.max(4, template.length + 2) });
    return fc.oneof({ arbitrary: list, weight: intensity.keep }, replaced);
  }
  if (template !== null && typeof template === 'object') {
    const fields: Record<string, fc.Arbitrary<unknown>> = {};
    for (const [key, value] of Object.entries(template)) {
      fields[key] = fc.oneof(
        { arbitrary: shapeOf(value, intensity, depth + 1), weight: intensity.keep },
        { arbitrary: fc.constant(MISSING), weight: intensity.drop },
      );
    }
    const shaped = fc.record(fields).map((record) => {
      const kept: Record<string, unknown> = {};
      for (const [key, value] of Object.entries(record)) if (value !== MISSING) kept[key] = value;
      return kept;
    });
    return fc.oneof({ arbitrary: shaped, weight: depth === 0 ? 4 * intensity.keep : intensity.keep }, replaced);
  }
  return fc.oneof({ arbitrary: fc.constant(template), weight: intensity.keep }, replaced);
}

/**
 * A record shaped like `template` whose every field, at every depth, may be kept, dropped or
 * replaced by a wild value; a list may also lose, repeat or gain entries. Half the cases break a
 * few fields of a record that is otherwise sound, so the screens get past their first checks.
 */
export function wildShapeOf(template: unknown): fc.Arbitrary<unknown> {
  return fc.oneof(shapeOf(template, LIGHT, 0), shapeOf(template, HEAVY, 0));
}

/** What JSON carries of a value: NaN and the infinities become null, undefined fields vanish. */
export function throughJson(value: unknown): unknown {
  const text = JSON.stringify(value);
  return text === undefined ? undefined : (JSON.parse(text) as unknown);
}
