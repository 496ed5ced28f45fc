import { platform } from '#/common/platform';
import type { Audio, AudioPlayer } from '#/common/platform';

// The app's four audio players, one each for the whole run. They are made on
// first use; the background player is released when the app goes to the
// background or the sound is switched off, and replaced when needed again.

interface Players {
  /** The facility the players came from: a new platform (each test) starts over. */
  readonly audio: Audio;
  bg: AudioPlayer | null;
  attack: AudioPlayer | null;
  click: AudioPlayer | null;
  bell: AudioPlayer | null;
  readonly bgListeners: Set<(player: AudioPlayer) => void>;
}

let players: Players | null = null;

function current(): Players {
  const audio = platform().audio;
  if (players?.audio !== audio) {
    players = { audio, bg: null, attack: null, click: null, bell: null, bgListeners: new Set() };
  }
  return players;
}

/** The background track's player as it is now; it may have been released. */
export function bgPlayer(): AudioPlayer {
  const p = current();
  return (p.bg ??= p.audio.createPlayer());
}

/** Same as `bgPlayer`: the handle that is current at this moment. */
export const currentBgPlayer = bgPlayer;

/** Combat effects. */
export function audioAttack(): AudioPlayer {
  const p = current();
  return (p.attack ??= p.audio.createPlayer());
}

/** The click. */
export function audioPlayer(): AudioPlayer {
  const p = current();
  return (p.click ??= p.audio.createPlayer());
}

/** The bell. */
export function audioBull(): AudioPlayer {
  const p = current();
  return (p.bell ??= p.audio.createPlayer());
}

/**
 * Makes a new background player when the current one has been released, and
 * tells the subscribers; returns the player that is current afterwards.
 */
export function renewBgPlayer(): AudioPlayer {
  const p = current();
  const old = bgPlayer();
  if (!old.released) return old;
  const next = p.audio.createPlayer();
  p.bg = next;
  for (const cb of [...p.bgListeners]) {
    try {
      cb(next);
    } catch (e) {
      // A subscriber's fault must not keep the others, or the caller, from the new player.
      queueMicrotask(() => {
        throw e;
      });
    }
  }
  return next;
}

/** Called with each new background player that replaces a released one; returns the unsubscribe. */
export function onBgPlayerChange(cb: (player: AudioPlayer) => void): () => void {
  const listeners = current().bgListeners;
  // Wrap so the same function can be added twice and removed independently.
  const entry = (player: AudioPlayer) => cb(player);
  listeners.add(entry);
  return () => {
    listeners.delete(entry);
  };
}

/** Forgets every player and subscriber (tests). */
export function resetAudioPlayers(): void {
  players = null;
}
