import { useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CONSTANTS } from '../app/constants';
import { ROLE } from '../app/theme';
import { findPastedNames, type PastedCandidate } from '../lists/pastedNames';
import type { Person } from '../storage/records';
import { t } from '../text/i18n';
import { pastedNoteText } from './addManyText';
import { CheckBox } from './CheckBox';
import { Dialog } from './Dialog';
import { NameField } from './NameField';
import { usePressOnce } from './usePressOnce';

// Rows beyond these are added as found: drawing thousands of boxes would stall every keystroke.
const PREVIEW_ROWS = 200;

export interface AddManyDialogProps {
  isVisible: boolean;
  /** The list the names go into, as shown, so names it has come unticked. */
  list: readonly Person[];
  onCancel: () => void;
  /** Called once with all that was found, ticked as the user left it; the caller reports. */
  onConfirm: (picked: readonly PastedCandidate[]) => void;
}

interface Paste {
  text: string;
  /** Rows whose tick the user turned over. */
  turned: ReadonlySet<number>;
}

const NO_PASTE: Paste = { text: '', turned: new Set() };

/**
 * A large field to paste a chat message or a list of names into, with what it found below it,
 * each with a check box, before anything is added.
 */
export function AddManyDialog({ isVisible, list, onCancel, onConfirm }: AddManyDialogProps) {
  const [paste, setPaste] = useState(NO_PASTE);
  const found = useMemo(() => findPastedNames(list, paste.text), [list, paste.text]);
  const picked = useMemo(
    () =>
      found.map((candidate, index) =>
        paste.turned.has(index) ? { ...candidate, ticked: !candidate.ticked } : candidate,
      ),
    [found, paste.turned],
  );
  const toggle = (index: number) =>
    setPaste((now) => {
      const turned = new Set(now.turned);
      if (!turned.delete(index)) turned.add(index);
      return { ...now, turned };
    });
  // A double tap on "add" must not paste twice: the second would report all as known.
  const confirm = usePressOnce(() => {
    onConfirm(picked);
    setPaste(NO_PASTE);
  });
  const tickedCount = picked.filter((candidate) => candidate.ticked).length;
  return (
    <Dialog
      isVisible={isVisible}
      onDismiss={onCancel}
      title={t('AddMany.title')}
      buttons={{
        dismiss: { testID: 'addMany.cancel', title: t('AddMany.cancel'), onPress: onCancel },
        confirm: { testID: 'addMany.confirm', title: t('AddMany.confirm'), onPress: confirm },
      }}
    >
      <NameField
        testID="addMany.input"
        label={t('AddMany.inputLabel')}
        value={paste.text}
        onChangeText={(text) => setPaste({ text, turned: new Set() })}
        lines={6}
        placeholder={t('AddMany.inputHint')}
      />
      {picked.length > 0 ? (
        <View>
          <Text style={styles.summary} testID="addMany.found">
            {t('Paste.found', { count: picked.length, ticked: tickedCount })}
          </Text>
          {picked.slice(0, PREVIEW_ROWS).map((candidate, index) => (
            <PreviewRow
              // The same name can come twice; its place in the paste tells the rows apart.
              key={index}
              candidate={candidate}
              onToggle={() => toggle(index)}
            />
          ))}
          {picked.length > PREVIEW_ROWS ? (
            <Text style={styles.note}>
              {t('Paste.more', { count: picked.length - PREVIEW_ROWS })}
            </Text>
          ) : null}
        </View>
      ) : null}
    </Dialog>
  );
}

function PreviewRow({ candidate, onToggle }: { candidate: PastedCandidate; onToggle: () => void }) {
  const note = pastedNoteText(candidate);
  return (
    <View testID="addMany.previewRow" style={styles.row}>
      <CheckBox checked={candidate.ticked} label={candidate.name} onToggle={onToggle} />
      <View style={styles.texts}>
        <Text style={styles.name}>{candidate.name}</Text>
        {note !== undefined ? <Text style={styles.note}>{note}</Text> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  summary: {
    fontFamily: CONSTANTS.FONT_NAME,
    fontSize: 14,
    color: ROLE.secondaryText,
    marginTop: 4,
  },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  texts: { flex: 1, minWidth: 0 },
  name: { fontFamily: CONSTANTS.FONT_NAME, fontSize: 16, color: ROLE.text },
  note: { fontFamily: CONSTANTS.FONT_NAME, fontSize: 13, color: ROLE.secondaryText },
});
