// The backup file on phones: written to the cache and handed to the share sheet, so the user
// puts it wherever they keep files; read back from whatever the document picker returns.
import * as DocumentPicker from 'expo-document-picker';
import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

/** Hands the file to the share sheet; settles when the sheet is closed. */
export async function saveBackupFile(name: string, text: string, title: string): Promise<void> {
  const file = new File(Paths.cache, name);
  // An export earlier the same day left a file of the same name.
  if (file.exists) file.delete();
  file.create();
  file.write(text);
  await Sharing.shareAsync(file.uri, {
    mimeType: 'application/json',
    UTI: 'public.json',
    dialogTitle: title,
  });
}

/** The picked file's text, or null when the user picked none. */
export async function pickBackupFile(): Promise<string | null> {
  // Any type: many file managers call a .json file a plain binary one.
  const picked = await DocumentPicker.getDocumentAsync({ type: '*/*', copyToCacheDirectory: true });
  if (picked.canceled || picked.assets.length === 0) return null;
  return new File(picked.assets[0].uri).text();
}
