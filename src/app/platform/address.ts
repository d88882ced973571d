/** The path of an address, without host, query or fragment: as much of it as a log line may carry. */
export function addressPath(url: string | null | undefined): string {
  if (!url) return '';
  try {
    return new URL(url, 'http://relative.invalid').pathname;
  } catch {
    return url.split(/[?#]/)[0];
  }
}
