import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { CONSTANTS } from '../app/constants';
import { isWeb } from '../app/platform';
import { ROLE } from '../app/theme';
import { dropControlCharacters } from '../lists/names';
import type { PastedCandidate } from '../lists/pastedNames';
import type { Person } from '../storage/records';
import { t } from '../text/i18n';
import { IconButton } from './IconButton';
import { ICONS } from './icons';
import { lazyComponent } from './lazy';
import { usePressOnce } from './usePressOnce';

// Not needed for the first frame; its code comes in the background.
const AddManyDialog = lazyComponent(async () => (await import('./AddManyDialog')).AddManyDialog);

// A second tap this soon after an add, with nothing typed since, belongs to the same intent.
const ADD_HOLD_MS = 300;

export interface NameEntryBarProps {
  /** The caller's list, as shown; the paste dialog marks the names it has. */
  list: readonly Person[];
  /** Called with the typed text and level 0; the caller checks the name and reports. */
  submitHandler: (text: string, level: number) => void;
  showToast: (text: string) => void;
  /** Shows the Generate button (Home); read once, when the bar is first shown. */
  showGenerate?: boolean;
  /** Called with true when Generate is pressed while the list holds someone. */
  generateHandler?: (visible: boolean) => void;
  /** Receives the name field once, so the caller can put the focus there. */
  passTextInputRef?: (input: TextInput) => void;
  /** Shows the "add several" button; called with what its dialog found, as ticked. */
  addManyHandler?: (picked: readonly PastedCandidate[]) => void;
}

/** The name field with its add button at the bottom of Home and of the list editor. */
export function NameEntryBar({
  list,
  submitHandler,
  showToast,
  showGenerate: showGenerateProp = false,
  generateHandler,
  passTextInputRef,
  addManyHandler,
}: NameEntryBarProps) {
  const [text, setText] = useState('');
  // The variant is fixed when the bar is first shown.
  const [showGenerate] = useState(showGenerateProp);
  const input = useRef<TextInput>(null);
  const passed = useRef(passTextInputRef);

  useEffect(() => {
    if (input.current) passed.current?.(input.current);
  }, []);

  // The field as the next press must see it, also when two presses come before a render.
  const typed = useRef('');
  const lastAddAt = useRef(-Infinity);

  // Control characters (a pasted NUL or colour code) never show in the field.
  const changeHandler = (typedText: string) => {
    const value = dropControlCharacters(typedText);
    typed.current = value;
    setText(value);
  };

  // The web page shows this field before the app's script runs (its prerendered first frame):
  // what was typed there is in the element, which hydration keeps but does not read.
  useEffect(() => {
    const early = (input.current as unknown as { value?: unknown } | null)?.value;
    if (typeof early !== 'string' || early === '') return;
    typed.current = dropControlCharacters(early);
    setText(typed.current);
  }, []);

  // Not a plain time lock: a name typed and added quickly after the last one is a new intent.
  // The field keeps the focus (and a phone its keyboard), so the next name can follow at once.
  const addPlayerAndDeleteText = () => {
    input.current?.focus();
    const value = typed.current;
    if (value === '' && Date.now() - lastAddAt.current < ADD_HOLD_MS) return;
    submitHandler(value, 0);
    lastAddAt.current = value === '' ? -Infinity : Date.now();
    // Emptied also when the caller refuses the name; its message says why.
    typed.current = '';
    setText('');
  };

  const [addManyVisible, setAddManyVisible] = useState(false);
  const openAddMany = usePressOnce(() => setAddManyVisible(true));
  const closeAddMany = () => setAddManyVisible(false);
  const confirmAddMany = (picked: readonly PastedCandidate[]) => {
    setAddManyVisible(false);
    addManyHandler?.(picked);
  };

  const empty = list.length === 0;
  const generateButton = useRef<View>(null);
  useEffect(() => markDisabledOnWeb(generateButton.current, empty), [empty]);
  const openTeamCount = usePressOnce(() => generateHandler?.(true));
  // Only opening is held: a press on an empty list must not hold back the next real one.
  const handleGenerateClick = () => {
    if (list.length > 0) openTeamCount();
    else showToast(t('Home.addPlayerMissingPersonsWarning'));
  };

  return (
    <View style={styles.bar}>
      <View style={styles.entry}>
        <TextInput
          ref={input}
          testID="nameEntry.input"
          style={styles.input}
          value={text}
          onChangeText={changeHandler}
          placeholder={t('Home.addPlayerTextHint')}
          placeholderTextColor={ROLE.placeholder}
          accessibilityLabel={t('Home.addPlayerTextHint')}
          autoCorrect={false}
          // The return key only ends the input; names are added with the add button alone.
          returnKeyType="done"
          submitBehavior="blurAndSubmit"
          selectionColor={ROLE.primary}
          underlineColorAndroid={ROLE.clear}
        />
        <View style={styles.add}>
          <IconButton
            testID="nameEntry.add"
            icon={ICONS.plus}
            label={t('Labels.add')}
            size={25}
            onPress={addPlayerAndDeleteText}
          />
        </View>
        {/* After add, so Tab still goes from the name field to add. */}
        {addManyHandler ? (
          <View style={styles.add}>
            <IconButton
              testID="nameEntry.addMany"
              icon={ICONS.changelog}
              label={t('Labels.addMany')}
              size={25}
              onPress={openAddMany}
            />
          </View>
        ) : null}
      </View>
      {showGenerate ? (
        <Pressable
          ref={generateButton}
          testID="nameEntry.generate"
          role="button"
          onPress={handleGenerateClick}
          // Shown and announced as disabled while the list is empty, yet still pressable: the
          // tap says why no teams can be made. The real `disabled` would swallow it.
          accessibilityState={{ disabled: empty }}
          style={({ pressed }) => [
            styles.generate,
            pressed && styles.pressed,
            empty && styles.dimmed,
          ]}
        >
          <Text style={styles.generateText}>{t('Home.addPlayerGenerateTeams')}</Text>
        </Pressable>
      ) : null}
      {addManyHandler ? (
        <AddManyDialog
          isVisible={addManyVisible}
          list={list}
          onCancel={closeAddMany}
          onConfirm={confirmAddMany}
        />
      ) : null}
    </View>
  );
}

/**
 * react-native-web drops `accessibilityState`, and its own disabled props make the button a
 * native disabled one that takes no clicks; so the attribute goes on the element itself.
 */
function markDisabledOnWeb(node: unknown, disabled: boolean) {
  if (!isWeb || !(node instanceof HTMLElement)) return;
  if (disabled) node.setAttribute('aria-disabled', 'true');
  else node.removeAttribute('aria-disabled');
}

const styles = StyleSheet.create({
  bar: { backgroundColor: ROLE.background, paddingHorizontal: 12, paddingBottom: 8, gap: 8 },
  entry: { flexDirection: 'row', alignItems: 'center', minHeight: 52 },
  input: {
    flex: 5,
    minWidth: 0,
    fontSize: 16,
    fontFamily: CONSTANTS.FONT_NAME,
    color: ROLE.entryText,
    paddingVertical: 8,
    paddingHorizontal: 4,
    borderBottomWidth: 1,
    borderBottomColor: ROLE.entryUnderline,
  },
  add: { flex: 1, alignItems: 'center' },
  generate: {
    backgroundColor: ROLE.accent,
    borderRadius: 4,
    minHeight: 48,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  dimmed: { opacity: 0.45 },
  pressed: { opacity: 0.7 },
  generateText: { color: ROLE.onDark, fontFamily: CONSTANTS.FONT_NAME, fontSize: 18 },
});
