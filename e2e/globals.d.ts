// What test builds expose on window (see src/_env/test_hooks.ts).
interface Window {
  __delvoria?: {
    platform(): { crash: { reports: readonly { fatal: boolean; error: unknown }[] }; analytics: { events: readonly { name: string; params?: Record<string, string> }[] } };
  };
}
