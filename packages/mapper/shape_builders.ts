/**
 * Builders of objects with a fixed set of keys. Storing keys one by one through a shared loop
 * makes every store a slow generic lookup, several times the cost of JSON.parse itself; a
 * function compiled once per record, with the keys written out, gives the engine one fixed
 * shape. Where the engine refuses to compile source (a strict content policy), the loop stays.
 */

let codegen = true;

/** For tests of the loop the engine falls back on. */
export function setCodegenForTests(enabled: boolean): void {
  codegen = enabled;
}

function compile<F>(params: string[], body: string, args: unknown[]): F | undefined {
  if (!codegen) return undefined;
  try {
    return new Function(...params, body)(...args) as F;
  } catch {
    return undefined;
  }
}

export type Builder<R> = (values: unknown[]) => R;

/** An instance of the prototype with one own property per name, values in the same order. */
export function instanceBuilder(proto: object, names: readonly string[]): Builder<object> {
  let body = '';
  for (let i = 0; i < names.length; i++) body += `o[${JSON.stringify(names[i])}]=a[${i}];`;
  const made = compile<Builder<object>>(
    ['P', 'create'],
    `"use strict";return function(a){var o=create(P);${body}return o;};`,
    [proto, Object.create],
  );
  if (made !== undefined) return made;
  const create = Object.create;
  return (a) => {
    const o = create(proto) as Record<string, unknown>;
    for (let i = 0; i < names.length; i++) o[names[i]] = a[i];
    return o;
  };
}

/**
 * A plain object with the keys in this order, then constant entries. A repeated key keeps its
 * first place and takes the last value, as assigning one by one would.
 */
export function objectBuilder(
  keys: readonly string[],
  constants: readonly (readonly [string, string])[] = [],
): Builder<Record<string, unknown>> {
  const parts: string[] = [];
  for (let i = 0; i < keys.length; i++) parts.push(`${JSON.stringify(keys[i])}:a[${i}]`);
  for (const [k, v] of constants) parts.push(`${JSON.stringify(k)}:${JSON.stringify(v)}`);
  const made = compile<Builder<Record<string, unknown>>>(
    [],
    `"use strict";return function(a){return {${parts.join(',')}};};`,
    [],
  );
  if (made !== undefined) return made;
  return (a) => {
    const o: Record<string, unknown> = {};
    for (let i = 0; i < keys.length; i++) o[keys[i]] = a[i];
    for (const [k, v] of constants) o[k] = v;
    return o;
  };
}
