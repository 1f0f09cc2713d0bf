// A database whose requests can be held back while something they need is loading;
// held requests then run in the order they were made, after everything requested before.
import type { SqlDatabase, SqlError, TransactionBody } from './sqlDatabase'

export interface DeferrableDatabase extends SqlDatabase {
  /** Holds every later request until `ready` settles (fulfilled or not). */
  holdUntil(ready: Promise<unknown>): void
}

export function deferrable(db: SqlDatabase): DeferrableDatabase {
  let gate: Promise<void> | null = null
  let waiting: (() => void)[] = []

  function request(kind: 'transaction' | 'readTransaction', body: TransactionBody, onError?: (e: SqlError) => void, onSuccess?: () => void) {
    if (gate) waiting.push(() => db[kind](body, onError, onSuccess))
    else db[kind](body, onError, onSuccess)
  }

  return {
    name: db.name,
    transaction: (body, onError, onSuccess) => request('transaction', body, onError, onSuccess),
    readTransaction: (body, onError, onSuccess) => request('readTransaction', body, onError, onSuccess),
    holdUntil(ready) {
      const mine: Promise<void> = (gate ?? Promise.resolve()).then(() => ready).then(() => undefined, () => undefined)
      gate = mine
      void mine.then(() => {
        if (gate !== mine) return
        gate = null
        const held = waiting
        waiting = []
        for (const run of held) run()
      })
    },
  }
}
