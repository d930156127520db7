/** Object URLs for blobs shown on one screen; one URL per blob, all revoked together. */
export class ObjectUrls {
  private readonly made = new Map<Blob, string>();

  constructor(
    private readonly create: (blob: Blob) => string = (blob) => URL.createObjectURL(blob),
    private readonly revoke: (url: string) => void = (url) => URL.revokeObjectURL(url),
  ) {}

  urlFor = (blob: Blob): string => {
    let url = this.made.get(blob);
    if (url === undefined) {
      url = this.create(blob);
      this.made.set(blob, url);
    }
    return url;
  };

  revokeAll(): void {
    for (const url of this.made.values()) this.revoke(url);
    this.made.clear();
  }
}
