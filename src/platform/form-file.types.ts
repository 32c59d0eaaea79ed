/** A local file to send as one part of a multipart form. */
export interface LocalFormFile {
  /** The file's local address (file:, content:, blob: or data: on the web). */
  uri: string;
  name: string;
  type: string;
}

export interface FormFiles {
  /** Appends the local file under the field name; the web reads the address into a blob first. */
  append(form: FormData, field: string, file: LocalFormFile): Promise<void>;
}
