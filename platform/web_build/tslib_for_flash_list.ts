// What the web build gives FlashList for `tslib` (metro.config.js): the helpers its ES5 output
// calls, and no others. tslib itself is one CommonJS file of some forty helpers that the web build
// cannot prune. Each helper keeps the contract TypeScript's emitted code relies on;
// `tslib_for_flash_list.test.ts` runs emitted code against both.

type AnyFunction = (...args: unknown[]) => unknown;
type Constructor = { prototype: object | null };
type Instruction = [op: number, value?: unknown];

interface GeneratorFrame {
  label: number;
  sent(): unknown;
  trys: number[][];
  ops: Instruction[];
}

export const __assign: (target: object, ...sources: unknown[]) => object = Object.assign;

export function __rest(source: object | null | undefined, excluded: PropertyKey[]): object {
  const rest: Record<PropertyKey, unknown> = {};
  if (source == null) return rest;
  const from = Object(source) as Record<PropertyKey, unknown>;
  for (const key of Reflect.ownKeys(from)) {
    if (!excluded.includes(key) && Object.prototype.propertyIsEnumerable.call(from, key)) {
      rest[key] = from[key];
    }
  }
  return rest;
}

export function __extends(derived: Constructor, base: unknown): void {
  if (typeof base !== 'function' && base !== null) {
    throw new TypeError(`Class extends value ${String(base)} is not a constructor or null`);
  }
  Object.setPrototypeOf(derived, base);
  derived.prototype = Object.create(base === null ? null : (base as Constructor).prototype, {
    // Enumerable, as the `this.constructor = d` of TypeScript's own helper leaves it.
    constructor: { value: derived, enumerable: true, writable: true, configurable: true },
  });
}

/** An iterator over `value`: its own, or one over the indices of an array-like. */
export function __values(value: unknown): Iterator<unknown> {
  const iterable = value as { [Symbol.iterator]?: () => Iterator<unknown> } | null | undefined;
  const own = iterable?.[Symbol.iterator];
  if (typeof own === 'function') return own.call(iterable);
  const arrayLike = value as ArrayLike<unknown> | null | undefined;
  if (arrayLike && typeof arrayLike.length === 'number') {
    let index = 0;
    return {
      next: () =>
        index < arrayLike.length
          ? { value: arrayLike[index++], done: false }
          : { value: undefined, done: true },
    };
  }
  throw new TypeError('Object is not iterable.');
}

/**
 * The first `count` items of `value` (all of them without a count), closing its iterator when
 * it stops early. A value that is not iterable is handed back as it is.
 */
export function __read(value: unknown, count?: number): unknown {
  const iterable = value as Iterable<unknown> | null | undefined;
  if (typeof iterable?.[Symbol.iterator] !== 'function') return value;
  const items: unknown[] = [];
  if (count !== undefined && count <= 0) return items;
  for (const item of iterable) {
    items.push(item);
    if (items.length === count) break;
  }
  return items;
}

/** `to` followed by the items of `from`; packing turns the holes of `from` into `undefined`. */
export function __spreadArray(to: unknown[], from: ArrayLike<unknown>, pack?: boolean): unknown[] {
  const items = pack || pack === undefined ? Array.from(from) : Array.prototype.slice.call(from);
  return to.concat(items);
}

export function __importDefault(module: unknown): unknown {
  return (module as { __esModule?: boolean } | null)?.__esModule ? module : { default: module };
}

export function __importStar(module: unknown): unknown {
  if ((module as { __esModule?: boolean } | null)?.__esModule) return module;
  const namespace: Record<string, unknown> = {};
  if (module != null) {
    for (const key of Object.getOwnPropertyNames(module)) {
      if (key === 'default') continue;
      Object.defineProperty(namespace, key, {
        enumerable: true,
        get: () => (module as Record<string, unknown>)[key],
      });
    }
  }
  Object.defineProperty(namespace, 'default', { enumerable: true, value: module });
  return namespace;
}

export function __awaiter(
  thisArg: unknown,
  args: unknown[] | IArguments | undefined,
  PromiseType: PromiseConstructor | undefined,
  body: AnyFunction,
): Promise<unknown> {
  const P = PromiseType ?? Promise;
  return new P((resolve, reject) => {
    const steps = body.apply(thisArg, (args ?? []) as unknown[]) as Iterator<unknown>;
    const advance = (result: IteratorResult<unknown>): void => {
      if (result.done) resolve(result.value);
      else P.resolve(result.value).then(onValue, onError);
    };
    const onValue = (value: unknown): void => {
      try {
        advance(steps.next(value));
      } catch (error) {
        reject(error);
      }
    };
    const onError = (error: unknown): void => {
      try {
        advance((steps as Generator<unknown>).throw(error));
      } catch (thrown) {
        reject(thrown);
      }
    };
    advance(steps.next());
  });
}

// The instructions a generator's emitted body returns, and the two the driver makes itself.
const NEXT = 0; // resume the body with a value (from the caller)
const THROW = 1; // resume the body by throwing at its last yield (from the caller)
const RETURN = 2; // finish with a value, through any finally blocks
const BREAK = 3; // jump to a label, through the finally blocks of the tries it leaves
const YIELD = 4;
const YIELD_STAR = 5; // hand the caller's calls to an iterator until it is done
const CAUGHT = 6; // the body threw (made by the driver)
const END_FINALLY = 7; // a finally block ran out: carry on with what it interrupted

/**
 * The generator object for an ES5 generator body: TypeScript turns the body into a function of
 * a frame (`label` is where to resume, `trys` holds each open try as
 * [try, catch, finally, end] labels) that runs to its next instruction and returns it.
 */
export function __generator(
  thisArg: unknown,
  body: (frame: GeneratorFrame) => Instruction,
): Generator<unknown> {
  let started = false;
  let finished = false;
  let running = false;
  let delegate: Iterator<unknown> | null = null;
  // What the body's `sent()` answers: the value it resumes with, or the error to throw there.
  let resumedWith: Instruction = [NEXT, undefined];
  const frame: GeneratorFrame = {
    label: 0,
    sent() {
      if (resumedWith[0] === THROW) throw resumedWith[1];
      return resumedWith[1];
    },
    trys: [],
    ops: [],
  };

  /** One step of the delegate; its result when it yields, else what the body does next. */
  function passToDelegate(
    from: Iterator<unknown>,
    call: Instruction,
  ): IteratorResult<unknown> | Instruction {
    const [op, value] = call;
    const method = op === RETURN ? from.return : op === THROW ? from.throw : from.next;
    if (method === undefined) {
      // An iterator without `throw` is closed, and the error is thrown in the body instead.
      if (op === THROW) from.return?.call(from);
      return call;
    }
    const result = method.call(from, value);
    if (!result.done) return result;
    return [op === RETURN ? RETURN : NEXT, result.value];
  }

  /** Runs the body from the caller's `call` up to its next yield or its end. */
  function step(call: Instruction): IteratorResult<unknown> {
    if (running) throw new TypeError('Generator is already executing.');
    // A generator told to throw or return before it starts never runs.
    if (!started) {
      started = true;
      if (call[0] !== NEXT) finished = true;
    }
    let instruction = call;
    running = true;
    try {
      while (!finished) {
        try {
          if (delegate !== null) {
            const passed = passToDelegate(delegate, instruction);
            if (!Array.isArray(passed)) return passed;
            delegate = null;
            instruction = passed;
          }
          const [op, value] = instruction;
          if (op === YIELD) {
            frame.label++;
            return { value, done: false };
          }
          if (op === YIELD_STAR) {
            frame.label++;
            delegate = value as Iterator<unknown>;
            instruction = [NEXT, undefined];
            continue;
          }
          if (op === END_FINALLY) {
            instruction = frame.ops.pop() as Instruction;
            frame.trys.pop();
            continue;
          }
          if (op === NEXT || op === THROW) {
            resumedWith = instruction;
          } else {
            // RETURN, BREAK and CAUGHT leave through the innermost open try.
            const open = frame.trys[frame.trys.length - 1];
            if (open === undefined && op !== BREAK) {
              finished = true;
              continue;
            }
            const [tryLabel, catchLabel, finallyLabel, endLabel] = open ?? [];
            const target = value as number;
            if (op === BREAK && (open === undefined || (target > tryLabel && target < endLabel))) {
              frame.label = target;
            } else if (op === CAUGHT && frame.label < catchLabel) {
              frame.label = catchLabel;
              resumedWith = instruction;
            } else if (frame.label < finallyLabel) {
              frame.label = finallyLabel;
              frame.ops.push(instruction);
            } else {
              // Past this try's finally, or it has none: the outer try takes the instruction.
              if (finallyLabel !== undefined) frame.ops.pop();
              frame.trys.pop();
              continue;
            }
          }
          instruction = body.call(thisArg, frame);
        } catch (error) {
          instruction = [CAUGHT, error];
          delegate = null;
        }
      }
    } finally {
      running = false;
    }
    const [op, value] = instruction;
    if (op === THROW || op === CAUGHT) throw value;
    return { value: op === RETURN ? value : undefined, done: true };
  }

  const generator = {
    next: (value?: unknown) => step([NEXT, value]),
    throw: (error?: unknown) => step([THROW, error]),
    return: (value?: unknown) => step([RETURN, value]),
    [Symbol.iterator]() {
      return this;
    },
  };
  return generator as unknown as Generator<unknown>;
}
