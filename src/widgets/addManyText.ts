import { t } from '../text/i18n';

/** What a paste did, e.g. "Added 7 persons, 2 were already in the list". */
export function addedManyMessage(added: number, skipped: number): string {
  const addedText = t('AddMany.added', { count: added });
  if (skipped === 0) return addedText;
  return t('AddMany.addedAndSkipped', {
    added: addedText,
    skipped: t('AddMany.skipped', { count: skipped }),
  });
}
