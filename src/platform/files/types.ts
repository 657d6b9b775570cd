/** A local file as an upload form carries it. */
export interface LocalFile {
  /** Plain path or "file://" address (on a phone also a picker's own address). */
  uri: string;
  /** MIME type. */
  type: string;
  /** File name the form gives the part. */
  name: string;
}

/** The phone's files: the app's document directory, whole-file Base64, files in upload forms. */
export interface FilesModule {
  /** Plain path of the app's document directory, without a trailing "/". */
  documentDirectory(): string;
  /** The whole file as standard Base64; takes a plain path or a "file://" address. */
  readFileBase64(path: string): Promise<string>;
  /** Writes the decoded Base64 as the whole file; takes a plain path or a "file://" address. */
  writeFileBase64(path: string, base64: string): Promise<void>;
  /** Adds a local file to a multipart form as this platform's request layer sends files. */
  appendFile(form: FormData, field: string, file: LocalFile): Promise<void>;
  /**
   * The address an image view can load for a picture address; a "file://" address with a query
   * (a processing style) shows the file itself. Undefined while it is being prepared.
   */
  useDisplayUri(address: string): string | undefined;
}
