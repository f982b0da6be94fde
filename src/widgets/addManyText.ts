import type { PastedCandidate } from '../lists/pastedNames';
import { t } from '../text/i18n';

/**
 * What a paste did, e.g. "Added 7 persons, 2 were already in the list, 1 was repeated in the
 * paste"; a count of nought is left out.
 */
export function addedManyMessage(added: number, known: number, repeated = 0): string {
  let text = t('AddMany.added', { count: added });
  if (known > 0) {
    text = t('AddMany.addedAndSkipped', {
      added: text,
      skipped: t('AddMany.skipped', { count: known }),
    });
  }
  if (repeated > 0) {
    text = t('Paste.addedKnownRepeated', {
      added: text,
      repeated: t('Paste.repeated', { count: repeated }),
    });
  }
  return text;
}

/** The note beside a found line of a paste, or nothing for a plain name. */
export function pastedNoteText({ note, like }: PastedCandidate): string | undefined {
  switch (note) {
    case undefined:
      return undefined;
    case 'known':
      return t('Paste.known');
    case 'repeated':
      return t('Paste.repeatedNote');
    case 'knownCase':
      return t('Paste.knownCase', { name: like ?? '' });
    case 'repeatedCase':
      return t('Paste.repeatedCase', { name: like ?? '' });
    default:
      return t(`Paste.${note}`);
  }
}
