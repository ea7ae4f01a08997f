// exifr's lite build (JPEG, HEIC, TIFF; EXIF, GPS and XMP) has the full build's API but no declarations of its own.
declare module 'exifr/dist/lite.esm.mjs' {
  export { parse } from 'exifr';
}
