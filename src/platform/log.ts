// The diagnostic log: the console, behind a seam that tests can replace.
export interface DiagnosticLog {
  log(...args: unknown[]): void
  error(...args: unknown[]): void
}

export const consoleLog: DiagnosticLog = {
  log: (...args) => console.log(...args),
  error: (...args) => console.error(...args),
}

export function recordingLog(): DiagnosticLog & { entries: unknown[][] } {
  const entries: unknown[][] = []
  return { entries, log: (...a) => void entries.push(a), error: (...a) => void entries.push(a) }
}
