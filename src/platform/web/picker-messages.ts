import { lookupMessage } from '../../l10n/message-library.ts';
import { S } from '../../l10n/s.ts';

/** The file picker's own notices, with their English texts as defaults. */
export const pickerMessages = {
  /** More photos were chosen than the picker takes. */
  tooMany(max: number): string {
    return lookupMessage(
      `At most ${max} photos: only the first ${max} were kept`,
      'media_picker_max_exceeded',
      [max],
    );
  },

  /** Chosen files that do not open as a picture. */
  unreadable(names: readonly string[]): string {
    return `${lookupMessage('Could not open as a photo:', 'media_picker_unreadable')} ${names.join(', ')}`;
  },

  /** Chosen HEIF (HEIC) photos that this browser cannot decode, with what to pick instead. */
  heif(names: readonly string[]): string {
    return `${S.current.media_picker_heic} ${names.join(', ')}`;
  },
};
