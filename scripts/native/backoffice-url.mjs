/**
 * The back office's address for an installed app, from the BACKOFFICE_URL setting: an https address, written
 * without the trailing slash. Anything else stops the build with a message saying what to give.
 */
export function backOfficeUrl(value) {
  const example = 'BACKOFFICE_URL=https://backoffice.example.co.za npm run build:android';
  if (!value?.trim()) {
    throw new Error(`The installed app needs the back office's address: set BACKOFFICE_URL, e.g. ${example}`);
  }
  let url;
  try {
    url = new URL(value.trim());
  } catch {
    throw new Error(`BACKOFFICE_URL is not an address: "${value}". Give it as in ${example}`);
  }
  // Reps' passwords and tokens travel to this address, and both phones refuse plain http by default.
  if (url.protocol !== 'https:') throw new Error(`BACKOFFICE_URL must start with https://, not "${value}"`);
  if (url.search || url.hash || url.username || url.password) {
    throw new Error(`BACKOFFICE_URL is the address alone, without a query, a fragment or credentials: "${value}"`);
  }
  return `${url.origin}${url.pathname.replace(/\/+$/, '')}`;
}
