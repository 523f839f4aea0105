/** Where the list of the copy's files is kept, for a start without a connection. */
const FILES_KEPT = 'vantrel.offline-copy.files';

interface OfflineManifest {
  assetGroups?: { installMode?: string; urls?: string[] }[];
}

/** Whether an active worker holds every file it prefetches. */
export async function copyComplete(): Promise<boolean> {
  const registration = await navigator.serviceWorker.getRegistration();
  const files = await copyFiles();
  if (!registration?.active || !files) return false;
  const held = await Promise.all(files.map(async (url) => (await caches.match(url)) !== undefined));
  return held.every(Boolean);
}

/** The files of the copy, as the build's manifest lists them; without a connection, as last read. */
async function copyFiles(): Promise<string[] | undefined> {
  try {
    const answer = await fetch(`ngsw.json?ngsw-cache-bust=${Math.random()}`, { cache: 'no-store' });
    if (!answer.ok) throw new Error(`ngsw.json: ${answer.status}`);
    const manifest = (await answer.json()) as OfflineManifest;
    const files = (manifest.assetGroups ?? []).filter((group) => group.installMode === 'prefetch').flatMap((group) => group.urls ?? []);
    localStorage.setItem(FILES_KEPT, JSON.stringify(files));
    return files;
  } catch {
    const kept = localStorage.getItem(FILES_KEPT);
    return kept ? (JSON.parse(kept) as string[]) : undefined;
  }
}
