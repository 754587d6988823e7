// A local file to upload: its path gives the part's file name (the last "/" segment).
export interface LocalFile {
  readonly path: string;
  readonly content: Blob;
}

// One file part of a multipart request; an entry without a file is skipped by the sender.
export class MultipartBody {
  constructor(
    readonly key: string,
    readonly file: LocalFile | null,
  ) {}
}
