let host = '';

/**
 * Sets the content-delivery host whose "/placeholder.png" stands in for missing images. A build
 * setting, given once at start-up; until then the address is the bare path.
 */
export function setPlaceholderImageHost(value: string): void {
  host = value.endsWith('/') ? value.slice(0, -1) : value;
}

/** The address of the picture shown where the back end sends no image. */
export function placeholderImageUrl(): string {
  return `${host}/placeholder.png`;
}
