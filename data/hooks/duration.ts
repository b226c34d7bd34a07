import { t } from '@/packages/mapper/fields';

const US_PER_MS = 1_000;
const US_PER_SECOND = 1_000_000;
const US_PER_MINUTE = 60 * US_PER_SECOND;
const US_PER_HOUR = 60 * US_PER_MINUTE;
const US_PER_DAY = 24 * US_PER_HOUR;

export interface DurationParts {
  readonly days?: number;
  readonly hours?: number;
  readonly minutes?: number;
  readonly seconds?: number;
  readonly milliseconds?: number;
  readonly microseconds?: number;
}

/**
 * A span of time in whole microseconds, the unit the back end's whole seconds are scaled to.
 * Immutable; compares and hashes by length and prints as hours:minutes:seconds.micros.
 */
export class Duration {
  static readonly zero = new Duration({});

  readonly inMicroseconds: number;

  constructor(parts: DurationParts) {
    const us =
      (parts.days ?? 0) * US_PER_DAY +
      (parts.hours ?? 0) * US_PER_HOUR +
      (parts.minutes ?? 0) * US_PER_MINUTE +
      (parts.seconds ?? 0) * US_PER_SECOND +
      (parts.milliseconds ?? 0) * US_PER_MS +
      (parts.microseconds ?? 0);
    // `|| 0` folds -0 into 0, so a zero span always writes and hashes the same.
    this.inMicroseconds = Math.trunc(us) || 0;
  }

  /** Whole seconds, the remainder dropped toward zero. */
  get inSeconds(): number {
    return Math.trunc(this.inMicroseconds / US_PER_SECOND) || 0;
  }

  get inMilliseconds(): number {
    return Math.trunc(this.inMicroseconds / US_PER_MS) || 0;
  }

  get inMinutes(): number {
    return Math.trunc(this.inMicroseconds / US_PER_MINUTE) || 0;
  }

  get inHours(): number {
    return Math.trunc(this.inMicroseconds / US_PER_HOUR) || 0;
  }

  get inDays(): number {
    return Math.trunc(this.inMicroseconds / US_PER_DAY) || 0;
  }

  get isZero(): boolean {
    return this.inMicroseconds === 0;
  }

  get isNegative(): boolean {
    return this.inMicroseconds < 0;
  }

  plus(other: Duration): Duration {
    return new Duration({ microseconds: this.inMicroseconds + other.inMicroseconds });
  }

  compareTo(other: Duration): number {
    return Math.sign(this.inMicroseconds - other.inMicroseconds);
  }

  equals(other: unknown): boolean {
    return other instanceof Duration && other.inMicroseconds === this.inMicroseconds;
  }

  get hashCode(): number {
    const us = this.inMicroseconds;
    return (us ^ Math.trunc(us / 0x100000000)) | 0;
  }

  /** "1:00:00.000000" for one hour; a negative span starts with "-". */
  toString(): string {
    const abs = Math.abs(this.inMicroseconds);
    const hours = Math.trunc(abs / US_PER_HOUR);
    const minutes = Math.trunc((abs % US_PER_HOUR) / US_PER_MINUTE);
    const seconds = Math.trunc((abs % US_PER_MINUTE) / US_PER_SECOND);
    const micros = abs % US_PER_SECOND;
    const two = (n: number) => String(n).padStart(2, '0');
    const sign = this.inMicroseconds < 0 ? '-' : '';
    return `${sign}${hours}:${two(minutes)}:${two(seconds)}.${String(micros).padStart(6, '0')}`;
  }
}

/** A duration field's type: it reaches JSON only as whole seconds, through `SecondsDurationHook`. */
export const DurationType = t.hookOnly('Duration', (v): v is Duration => v instanceof Duration);
