/**
 * Audio of the app: one shared playback player, so that only one recording plays at a time, and one
 * measuring player that reads a recording's duration before it is sent. Both are created on first use.
 */

export interface PlaybackHandlers {
  /** Playback of this source has started. */
  onStart?: () => void
  /** Playback of this source is over: it ended, failed, was stopped or another source took its place. */
  onEnd?: () => void
}

interface Playing {
  handlers: PlaybackHandlers
  done: boolean
}

let player: HTMLAudioElement | null = null
let current: Playing | null = null

function finish(p: Playing | null): void {
  if (!p || p.done) return
  p.done = true
  if (current === p) current = null
  p.handlers.onEnd?.()
}

function sharedPlayer(): HTMLAudioElement {
  if (player) return player
  const audio = new Audio()
  audio.preload = 'auto'
  audio.addEventListener('playing', () => {
    if (current && !current.done) current.handlers.onStart?.()
  })
  audio.addEventListener('ended', () => finish(current))
  audio.addEventListener('error', () => finish(current))
  player = audio
  return audio
}

/** Plays `url` on the shared player; whatever played before is stopped and told so first. */
export function playShared(url: string, handlers: PlaybackHandlers = {}): void {
  finish(current)
  const audio = sharedPlayer()
  const playing: Playing = { handlers, done: false }
  current = playing
  audio.src = url
  audio.currentTime = 0
  audio.play().catch(() => finish(playing))
}

/** Stops the shared player, whatever it plays. */
export function stopShared(): void {
  const audio = player
  finish(current)
  if (audio) {
    audio.pause()
    audio.removeAttribute('src')
    audio.load()
  }
}

/** Whether the shared player is playing something now. */
export function sharedPlaying(): boolean {
  return current !== null && !current.done
}

export type DurationMeasurer = (url: string) => Promise<number>

const MEASURE_TIMEOUT_MS = 15_000
let measuringPlayer: HTMLAudioElement | null = null

/**
 * Reads the duration in seconds from the measuring player. A fresh browser recording carries no duration in
 * its header (the player reports Infinity), so the player is sought far past the end once, after which it
 * knows the real length.
 */
export const playerMeasurer: DurationMeasurer = (url) =>
  new Promise((resolve, reject) => {
    measuringPlayer ??= new Audio()
    const audio = measuringPlayer
    let sought = false
    const done = (error: Error | null, seconds = 0) => {
      clearTimeout(timer)
      audio.removeEventListener('loadedmetadata', check)
      audio.removeEventListener('durationchange', check)
      audio.removeEventListener('error', failed)
      audio.removeAttribute('src')
      audio.load()
      if (error) reject(error)
      else resolve(seconds)
    }
    const check = () => {
      const d = audio.duration
      if (Number.isFinite(d) && d > 0) return done(null, d)
      if (!sought && audio.readyState >= 1) {
        sought = true
        audio.currentTime = Number.MAX_SAFE_INTEGER
      }
    }
    const failed = () => done(new Error('the recording cannot be played'))
    const timer = setTimeout(() => done(new Error('the recording reported no duration')), MEASURE_TIMEOUT_MS)
    audio.addEventListener('loadedmetadata', check)
    audio.addEventListener('durationchange', check)
    audio.addEventListener('error', failed)
    audio.preload = 'metadata'
    audio.src = url
    audio.load()
  })

let measurer: DurationMeasurer = playerMeasurer
/** The measuring player is one: measurements wait for the one before them. */
let queue: Promise<unknown> = Promise.resolve()

/** Tests put a scripted measurer in place of the player. */
export function setDurationMeasurer(m: DurationMeasurer | null): void {
  measurer = m ?? playerMeasurer
}

/** The duration of the recording at `url` in seconds; rejects when it cannot be read. */
export function measureDuration(url: string): Promise<number> {
  const next = queue.then(() => measurer(url))
  queue = next.catch(() => undefined)
  return next
}
