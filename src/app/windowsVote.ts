// The windows of the app open at once share one service worker: a waiting release takes over all
// of them or none. So a window at a safe point asks the others before letting it in, and the
// release lands only when every window that answers is at a safe point too. A window that is not
// holds it, for every window, until it reaches one and asks in its turn.
// Each window tells the others when it opens, closes and changes screen, so each knows the others
// and their last word. A window that does not answer in ANSWER_MS is taken at its last word: one
// last seen at a safe point (or closed) holds nothing; one last seen under a consultation (a hidden
// tab the browser has frozen) holds the release for up to SILENT_HOLD_MS after its last word.

/** How long a round waits for the answers: ample for a busy main thread, short beside a user. */
export const ANSWER_MS = 2000
/** How long a silent window's last word "not at a safe point" holds the release. */
export const SILENT_HOLD_MS = 60 * 60 * 1000

export type VoteMessage =
  | { t: 'hello'; from: string; safe: boolean }
  | { t: 'state'; from: string; safe: boolean }
  | { t: 'bye'; from: string }
  | { t: 'ask'; from: string; round: number }
  | { t: 'answer'; from: string; to: string; round: number; safe: boolean }

export interface VoteHooks {
  /** This window's name among the others. */
  id: string
  /** Sends to every other window. */
  post(message: VoteMessage): void
  /** Whether this window is at a safe point. */
  safe(): boolean
  /** Every window agrees: the waiting release takes over. */
  apply(): void
  /** A window is not at a safe point: the release waits. */
  held(): void
  /** Another window asks: a release waits. */
  waiting(): void
  now(): number
  /** Runs `then` after `ms`; the answer cancels it. */
  after(ms: number, then: () => void): () => void
}

export interface WindowsVote {
  /** This window opened (or came back from the back-forward cache). */
  open(): void
  /** This window closed (or went into the back-forward cache). */
  close(): void
  /** This window's screen changed: the others are told whether it is at a safe point. */
  announce(): void
  /** Asks every window whether the waiting release may take over. */
  ask(): void
  receive(message: VoteMessage): void
}

interface Peer {
  safe: boolean
  heard: number
}

interface Round {
  id: number
  heard: Set<string>
  cancel: () => void
}

export function windowsVote(hooks: VoteHooks): WindowsVote {
  const peers = new Map<string, Peer>()
  let round: Round | null = null
  let rounds = 0

  const heard = (from: string, safe: boolean) => {
    peers.set(from, { safe, heard: hooks.now() })
    round?.heard.add(from)
  }
  const decide = () => {
    if (!round) return
    const { heard: answered, cancel } = round
    round = null
    cancel()
    const now = hooks.now()
    let hold = !hooks.safe()
    for (const [id, peer] of peers) {
      if (peer.safe) continue
      if (answered.has(id) || now - peer.heard < SILENT_HOLD_MS) hold = true
      else peers.delete(id)
    }
    if (hold) hooks.held()
    else hooks.apply()
  }
  const whenAllAnswered = () => {
    if (round && [...peers.keys()].every((id) => round!.heard.has(id))) decide()
  }

  return {
    open: () => hooks.post({ t: 'hello', from: hooks.id, safe: hooks.safe() }),
    close: () => hooks.post({ t: 'bye', from: hooks.id }),
    announce: () => hooks.post({ t: 'state', from: hooks.id, safe: hooks.safe() }),
    ask() {
      if (round) return
      const id = ++rounds
      round = { id, heard: new Set(), cancel: () => {} }
      const cancel = hooks.after(ANSWER_MS, decide)
      round.cancel = cancel
      hooks.post({ t: 'ask', from: hooks.id, round: id })
      whenAllAnswered()
    },
    receive(m) {
      if (m.from === hooks.id) return
      switch (m.t) {
        case 'hello':
          heard(m.from, m.safe)
          hooks.post({ t: 'state', from: hooks.id, safe: hooks.safe() })
          break
        case 'state':
          heard(m.from, m.safe)
          break
        case 'bye':
          peers.delete(m.from)
          break
        case 'ask':
          // The asker is at a safe point.
          heard(m.from, true)
          hooks.post({ t: 'answer', from: hooks.id, to: m.from, round: m.round, safe: hooks.safe() })
          hooks.waiting()
          break
        case 'answer':
          if (m.to === hooks.id && m.round === round?.id) heard(m.from, m.safe)
          else peers.set(m.from, { safe: m.safe, heard: hooks.now() })
          break
      }
      whenAllAnswered()
    },
  }
}
