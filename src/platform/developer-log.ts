/** One record of the developer log: a message and, for errors, a stack trace. */
export interface DeveloperLogRecord {
  readonly message: string;
  readonly stackTrace?: string;
}

export interface DeveloperLog {
  log(message: string, stackTrace?: string): void;
}

/** Writes each record to the console as one line (the stack trace, when given, follows it). */
export const consoleDeveloperLog: DeveloperLog = {
  log(message, stackTrace) {
    console.log(stackTrace ? `${message}\n${stackTrace}` : message);
  },
};

let activeLog: DeveloperLog = consoleDeveloperLog;

/** Replaces the log (tests install an in-memory one). */
export function setDeveloperLog(log: DeveloperLog): void {
  activeLog = log;
}

export function developerLog(message: string, stackTrace?: string): void {
  activeLog.log(message, stackTrace);
}

/** An in-memory log for unit tests. */
export class MemoryDeveloperLog implements DeveloperLog {
  readonly records: DeveloperLogRecord[] = [];

  log(message: string, stackTrace?: string): void {
    this.records.push(stackTrace === undefined ? { message } : { message, stackTrace });
  }

  get messages(): string[] {
    return this.records.map((record) => record.message);
  }
}
