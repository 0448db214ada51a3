/** What a file part of a multipart form carries besides its source. */
export interface FilePart {
  uri: string;
  name: string;
  type: string;
}
