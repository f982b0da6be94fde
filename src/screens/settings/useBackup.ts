import { useCallback, useRef, useState } from 'react';

import { log } from '../../app/log';
import { readAllData, replaceAllData } from '../../storage/allData';
import {
  backupFileName,
  backupText,
  readBackup,
  type Backup,
  type BackupRefusal,
} from '../../storage/backup';
import { getLocale, t } from '../../text/i18n';
import { usePressOnce } from '../../widgets/usePressOnce';
import { pickBackupFile, saveBackupFile } from './backupFile';

const REFUSALS: Record<BackupRefusal, () => string> = {
  notJson: () => t('Backup.notJson'),
  otherFormat: () => t('Backup.otherFormat'),
  newerVersion: () => t('Backup.newerVersion'),
  damaged: () => t('Backup.damaged'),
};

/** The export date as the reader's language writes it; a date that does not read stays as written. */
export function exportDateText(exported: string): string {
  const date = new Date(exported);
  if (Number.isNaN(date.getTime())) return exported;
  return new Intl.DateTimeFormat(getLocale(), { dateStyle: 'medium', timeStyle: 'short' }).format(
    date,
  );
}

/** What a backup holds, one line per kind. */
export function backupContents({ summary }: Backup): string[] {
  return [
    t('Backup.persons', { count: summary.persons }),
    t('Backup.savedPersons', { count: summary.savedPersons }),
    t('Backup.lists', { count: summary.lists }),
    t('Backup.draws', { count: summary.draws }),
  ];
}

/**
 * Export and import of all data. An import asks first, showing what the file holds; a file
 * that is refused, or a store that fails, changes nothing shown and says why.
 */
export function useBackup(showToast: (message: string) => void, onImported: () => void) {
  // Kept while the dialog fades out, so its text does not vanish first.
  const [pending, setPending] = useState<{ backup: Backup; open: boolean } | null>(null);
  // Not every browser tells when its file picker is closed, so a pick never blocks the button.
  const picking = useRef(0);

  const exportData = usePressOnce(async () => {
    const read = await readAllData();
    if (!read.ok) {
      log('error reading data for export', read.error);
      showToast(t('Backup.exportFailed'));
      return;
    }
    const now = new Date();
    try {
      await saveBackupFile(backupFileName(now), backupText(read.value, now), t('Backup.export'));
      showToast(t('Backup.exported'));
    } catch (error) {
      log('error exporting data', error);
      showToast(t('Backup.exportFailed'));
    }
  });

  const importData = useCallback(async () => {
    const pick = ++picking.current;
    let text: string | null;
    try {
      text = await pickBackupFile();
    } catch (error) {
      log('error reading backup file', error);
      if (pick === picking.current) showToast(t('Backup.readFailed'));
      return;
    }
    if (text === null || pick !== picking.current) return;
    const read = readBackup(text);
    if (!read.ok) {
      showToast(REFUSALS[read.reason]());
      return;
    }
    setPending({ backup: read.backup, open: true });
  }, [showToast]);

  const cancelImport = useCallback(
    () => setPending((shown) => shown && { ...shown, open: false }),
    [],
  );

  const confirmImport = usePressOnce(async () => {
    if (pending === null || !pending.open) return;
    const { backup } = pending;
    cancelImport();
    const replaced = await replaceAllData(backup.texts);
    // Shown either way: a failure part way may have changed some keys.
    onImported();
    if (replaced.ok) {
      showToast(t('Backup.imported'));
    } else {
      log('error importing data', replaced.error);
      showToast(t('Backup.importFailed'));
    }
  });

  return {
    backupPending: pending?.backup ?? null,
    backupOpen: pending?.open ?? false,
    exportData,
    importData: () => void importData(),
    cancelImport,
    confirmImport,
  };
}
