import { platform } from '#/common/platform';

/** A failure nobody waits for: into the crash reports, not fatal, never thrown on. */
export function reportNonFatal(e: unknown): void {
  platform()
    .crash.recordError(e, { fatal: false })
    .catch(() => undefined);
}
