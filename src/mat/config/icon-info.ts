/** One selectable icon: its name, asset or file path, and the picture's pixel size. */
export class IconInfo {
  constructor(
    readonly name: string,
    readonly path: string,
    readonly width: number,
    readonly height: number,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof IconInfo &&
      other.name === this.name &&
      other.path === this.path &&
      other.width === this.width &&
      other.height === this.height
    );
  }

  get hashCode(): number {
    let hash = 17;
    hash = (Math.imul(hash, 31) + hashText(this.name)) | 0;
    hash = (Math.imul(hash, 31) + hashText(this.path)) | 0;
    hash = (Math.imul(hash, 31) + (this.width | 0)) | 0;
    return (Math.imul(hash, 31) + (this.height | 0)) | 0;
  }
}

function hashText(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash;
}
