/** Where the list of the copy's files is kept, for a start without a connection. */
const FILES_KEPT = 'vantrel.offline-copy.files';
const CHECK_EVERY_MS = 250;
/** The longest wait between two tries when files stay missing (a file the server cannot give, say). */
const AT_MOST_EVERY_MS = 30_000;
/** Files fetched at once while filling the copy: enough to keep the connection busy, without crowding the rep's taps. */
const AT_ONCE = 4;

interface OfflineManifest {
  assetGroups?: { installMode?: string; urls?: string[] }[];
}

let files: string[] | undefined;

/**
 * Resolves once an active worker holds every file it prefetches. The files it has not yet are fetched through it, a few
 * at a time, and it keeps each one that passes: left to itself, the worker starts its own pass only after five seconds
 * without any request, and then fetches one file after the other.
 */
export async function completeCopy(): Promise<void> {
  let wait = CHECK_EVERY_MS;
  let missingBeforeFetch: number | undefined;
  for (;;) {
    files ??= await copyFiles();
    const missing = files && (await notHeld(files));
    if (missing?.length === 0 && (await navigator.serviceWorker.getRegistration())?.active) return;
    // Waits longer each time a round of fetching brought nothing more in.
    wait =
      missing && missingBeforeFetch !== undefined && missing.length >= missingBeforeFetch
        ? Math.min(wait * 2, AT_MOST_EVERY_MS)
        : CHECK_EVERY_MS;
    missingBeforeFetch = undefined;
    if (missing && navigator.serviceWorker.controller && navigator.onLine) {
      await fetchThrough(missing);
      missingBeforeFetch = missing.length;
    }
    await pause(wait);
  }
}

/**
 * The files of the copy, as the build's manifest lists them; without a connection, as last read. The manifest is
 * fetched past the worker, which would otherwise count the request as activity and put its own pass off again.
 */
async function copyFiles(): Promise<string[] | undefined> {
  try {
    const answer = await fetch('ngsw.json?ngsw-bypass=true', { cache: 'no-store' });
    if (!answer.ok) throw new Error(`ngsw.json: ${answer.status}`);
    const manifest = (await answer.json()) as OfflineManifest;
    const listed = (manifest.assetGroups ?? []).filter((group) => group.installMode === 'prefetch').flatMap((group) => group.urls ?? []);
    localStorage.setItem(FILES_KEPT, JSON.stringify(listed));
    return listed;
  } catch {
    const kept = localStorage.getItem(FILES_KEPT);
    return kept ? (JSON.parse(kept) as string[]) : undefined;
  }
}

async function notHeld(urls: string[]): Promise<string[]> {
  const held = await Promise.all(urls.map(async (url) => (await caches.match(url)) !== undefined));
  return urls.filter((_, i) => !held[i]);
}

async function fetchThrough(urls: string[]): Promise<void> {
  const queue = [...urls];
  const fetchNext = async (): Promise<void> => {
    for (let url = queue.shift(); url !== undefined; url = queue.shift()) {
      await fetch(url).then(
        (answer) => answer.arrayBuffer(),
        () => undefined,
      );
    }
  };
  await Promise.all(Array.from({ length: AT_ONCE }, fetchNext));
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
