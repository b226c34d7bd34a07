import { writeDeveloperLog } from '@/packages/logging/developer_log';

let sequence = 0;

/** A plain line in the developer log, outside any named logger. */
export function developerLog(message: string, error?: unknown): void {
  writeDeveloperLog({
    message,
    time: Date.now(),
    sequenceNumber: sequence++,
    level: 0,
    name: '',
    ...(error === undefined ? {} : { error }),
  });
}
