import { lookupMessage } from '../../l10n/message-library.ts';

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
};
