// The version texts, apart from start-up: the build reads them too.

/** "a.b.c+d" → "a.b.c-d", with c and d written as the integers they parse to. */
export function localVersionFrom(manifestVersion: string): string {
  const [a, b, rest] = manifestVersion.trim().split('.');
  const [c, d] = (rest ?? '').split('+');
  const int = (s: string | undefined) => {
    if (s === undefined || !/^[+-]?\d+$/.test(s)) throw new Error(`app manifest: bad version "${manifestVersion}"`);
    return String(Number.parseInt(s, 10));
  };
  if (a === undefined || b === undefined) throw new Error(`app manifest: bad version "${manifestVersion}"`);
  return `${a}.${b}.${int(c)}-${int(d)}`;
}

export function manifestVersionOf(yaml: string): string {
  const match = /^version:\s*["']?([^"'\s#]+)["']?/m.exec(yaml);
  if (!match?.[1]) throw new Error('app manifest: no version field');
  return match[1];
}

/** The launcher's address for this version: {launcher}/v{version}. */
export function launcherUrl(base: string, localVersion: string): string {
  return `${base.replace(/\/+$/, '')}/v${localVersion}`;
}
