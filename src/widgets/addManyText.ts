import { t } from '../text/i18n';

/** What a paste did, e.g. "Added 7 persons, 2 were already in the list". */
export function addedManyMessage(added: number, skipped: number): string {
  const addedText =
    added === 1 ? t('AddMany.addedOne') : t('AddMany.addedMany').replace('{count}', `${added}`);
  if (skipped === 0) return addedText;
  const skippedText =
    skipped === 1
      ? t('AddMany.skippedOne')
      : t('AddMany.skippedMany').replace('{count}', `${skipped}`);
  return addedText + skippedText;
}
