import { StyleSheet, Text, TextInput, View } from 'react-native';

import { CONSTANTS } from '../app/constants';
import { ROLE } from '../app/theme';
import { dropControlCharacters } from '../lists/names';
import { keepPastedLines } from '../lists/pastedNames';
import { t } from '../text/i18n';

interface NameFieldProps {
  value: string;
  onChangeText: (text: string) => void;
  testID: string;
  /** Shown above the field; the dialogs of lists and members all call it "Name". */
  label?: string;
  /** A field for several lines of text, this many shown, instead of one. */
  lines?: number;
  /** Greyed text inside the empty field, also read as the field's hint. */
  placeholder?: string;
}

/**
 * An outlined field with its label, as the rename, name and paste dialogs use it. Control
 * characters never show in it, nor reach the caller.
 */
export function NameField({
  value,
  onChangeText,
  testID,
  label = t('Labels.name'),
  lines,
  placeholder,
}: NameFieldProps) {
  return (
    <View style={styles.box}>
      <Text style={styles.label}>{label}</Text>
      <TextInput
        testID={testID}
        value={value}
        onChangeText={(typed) =>
          onChangeText(lines === undefined ? dropControlCharacters(typed) : keepPastedLines(typed))
        }
        {...(lines !== undefined
          ? { multiline: true, numberOfLines: lines, textAlignVertical: 'top' as const }
          : null)}
        {...(placeholder !== undefined
          ? {
              placeholder,
              placeholderTextColor: ROLE.placeholder,
              accessibilityHint: placeholder,
            }
          : null)}
        accessibilityLabel={label}
        autoCorrect={false}
        style={[styles.input, lines !== undefined && styles.lines]}
        selectionColor={ROLE.primary}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginVertical: 8 },
  label: {
    fontFamily: CONSTANTS.FONT_NAME,
    fontSize: 12,
    color: ROLE.secondaryText,
    marginBottom: 4,
  },
  input: {
    borderWidth: 1,
    borderColor: ROLE.separator,
    borderRadius: 4,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: 16,
    fontFamily: CONSTANTS.FONT_NAME,
    color: ROLE.text,
  },
  lines: { minHeight: 140, maxHeight: 280 },
});
