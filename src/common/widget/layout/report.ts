import { platform } from '#/common/platform';

/** A failure nobody waits for: into the crash reports, not fatal, never thrown on. */
export function reportNonFatal(e: unknown): void {
  platform()
    .crash.recordError(e, { fatal: false })
    .catch(() => undefined);
}

/** Each call runs on its own; a failure is reported and goes no further. */
export function unawaited(run: () => Promise<unknown> | undefined): void {
  try {
    run()?.catch(reportNonFatal);
  } catch (e) {
    reportNonFatal(e);
  }
}
