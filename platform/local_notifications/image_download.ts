/** Downloads an image into the temporary directory and gives the stored file's address. */
export type ImageDownload = (url: string) => Promise<string>;
