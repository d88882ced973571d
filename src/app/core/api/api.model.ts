/** A downloaded file that cannot be written: no content came. */
export class EmptyDownloadError extends Error {
  constructor() {
    super('download has no content');
    this.name = 'EmptyDownloadError';
  }
}

/** A downloaded file that is not the PDF document asked for (an error page, say): it is not written. */
export class NotAPdfError extends Error {
  constructor() {
    super('download is no PDF document');
    this.name = 'NotAPdfError';
  }
}
