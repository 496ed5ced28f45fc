/** The id the store lists the app under; QA and development builds look up this one too. */
export const PRODUCTION_APP_ID = 'com.quorvel.delvoria';

/** Answers the address of the app's store page, or fails when there is none. */
export type StoreLookup = (appId: string) => Promise<string>;

/** The store page is a build setting; the app's id goes in its `id` query. */
const settingLookup: StoreLookup = (appId) =>
  // Inside the executor a bad setting becomes a rejection, not a throw at the caller.
  new Promise((resolve) => {
    const base = import.meta.env.VITE_STORE_URL;
    if (!base) throw new Error('VITE_STORE_URL is not set');
    const url = new URL(base);
    url.searchParams.set('id', appId);
    resolve(url.toString());
  });

let lookup: StoreLookup = settingLookup;

/** For tests: a lookup of their own; null puts the setting's back. */
export function setStoreLookup(next: StoreLookup | null): void {
  lookup = next ?? settingLookup;
}

export function lookUpStorePage(appId: string): Promise<string> {
  return lookup(appId);
}
