import type { SqlExecutor, Transaction } from './types';

export type MigrationStep = (tx: Transaction) => Promise<void>;

export interface MigrationPlan {
  /** The schema version this code writes; a whole number from 1. */
  version: number;
  /** The step that lifts a file from version `from` to `from + 1`. */
  migrations: Readonly<Record<number, MigrationStep>>;
  /** Builds the current schema in a file that has none (user_version 0). */
  onCreate: MigrationStep;
  /**
   * A file stamped with a version above `version` came from newer code. 'fail' (the default)
   * refuses to open it; 'stamp' leaves its tables alone and sets its version to `version`.
   */
  whenNewer?: 'fail' | 'stamp';
  /**
   * By default every step runs in one transaction and the version is set once at the end, so a
   * failure anywhere leaves the file exactly as it was. With `stepByStep`, each step commits
   * with its own version, so a failure keeps the steps before it.
   */
  stepByStep?: boolean;
}

export interface MigrationResult {
  /** The file's version before. */
  from: number;
  /** Its version now. */
  to: number;
  /** True when the schema was built by `onCreate`. */
  created: boolean;
}

export class MigrationError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'MigrationError';
  }
}

/**
 * Brings the file's schema to `plan.version`, keyed on SQLite's `PRAGMA user_version`.
 *
 * Steps run with foreign-key enforcement off, as SQLite's procedure for changing a table's
 * layout asks (the switch does nothing inside a transaction, so it is thrown here); a file
 * written without enforcement may hold lines whose cart is gone, and copying them must not
 * fail. The connection's setting is restored afterwards.
 */
export async function migrate(db: SqlExecutor, plan: MigrationPlan): Promise<MigrationResult> {
  checkVersion(plan.version, 'target');
  if ((await readUserVersion(db)) === plan.version) {
    return { from: plan.version, to: plan.version, created: false };
  }
  const [keys] = await db.query<{ foreign_keys: number }>('PRAGMA foreign_keys');
  const enforced = keys?.foreign_keys === 1;
  if (enforced) await db.exec('PRAGMA foreign_keys = OFF;');
  try {
    const first = await db.transaction((tx) => advance(tx, plan));
    let last = first;
    while (last.to < plan.version) {
      last = await db.transaction((tx) => advance(tx, plan));
    }
    return { from: first.from, to: last.to, created: first.created };
  } finally {
    if (enforced) await db.exec('PRAGMA foreign_keys = ON;');
  }
}

async function advance(tx: Transaction, plan: MigrationPlan): Promise<MigrationResult> {
  const from = await readUserVersion(tx);
  const target = plan.version;
  if (from === target) return { from, to: from, created: false };
  if (from === 0) {
    await plan.onCreate(tx);
    await writeUserVersion(tx, target);
    return { from, to: target, created: true };
  }
  if (from > target) {
    if (plan.whenNewer !== 'stamp') {
      throw new MigrationError(
        `The database has schema version ${from}, newer than version ${target} known here`,
      );
    }
    await writeUserVersion(tx, target);
    return { from, to: target, created: false };
  }
  // Every step is looked up before any runs, so a gap fails without touching the file.
  const steps: MigrationStep[] = [];
  for (let version = from; version < target; version++) {
    if (!Object.hasOwn(plan.migrations, version)) {
      throw new MigrationError(`Unknown migration from ${version}`);
    }
    steps.push(plan.migrations[version]);
  }
  const to = plan.stepByStep ? from + 1 : target;
  for (const step of steps.slice(0, to - from)) await step(tx);
  await writeUserVersion(tx, to);
  return { from, to, created: false };
}

export async function readUserVersion(db: SqlExecutor): Promise<number> {
  const [row] = await db.query<{ user_version: number }>('PRAGMA user_version');
  return row?.user_version ?? 0;
}

async function writeUserVersion(tx: Transaction, version: number): Promise<void> {
  checkVersion(version, 'user_version');
  // PRAGMA takes no bound parameters; the number is checked to be a whole number above.
  await tx.exec(`PRAGMA user_version = ${version}`);
}

function checkVersion(version: number, what: string): void {
  if (!Number.isInteger(version) || version < 1 || version > 0x7fffffff) {
    throw new MigrationError(`Invalid ${what} schema version: ${version}`);
  }
}
