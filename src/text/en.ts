// English is the default language and the fallback for every other one.
export const en = {
  Settings: {
    nameTitle: 'Team Names',
    nameSimple: 'simple names',
    nameRandom: 'random names',
    numerationTitle: 'Enable team numbering',
    materialTitle: 'Material Design Mode',
    sizeTitle: 'Show calculated Teamsize',
    colorTitle: 'Enable random Team colors',
    deleteAllTitle: 'Delete Data',
    deleteAllDialogTitle: 'Delete Everything?',
    deleteAllDialogText:
      'WARNING! You will delete everything in this App ( Saved Lists, Saved People, settings...). Are you sure you want to do this ? You will not be able to restore these Items afterwards',
    deleted: 'Data was deleted',
    expertModeTitle: 'Expert Mode',
    infoDialogOkBtn: 'OK',
    infoDialogTitle: 'Expert Mode',
    infoDialogDescription:
      'If the expert mode is activated, you can set different skill level to each Person. Thereby you can generate Teams that are more fair, and evenly strong or weak.',
    showChangelog: 'Show Changelog',
    showDataPolicies: 'Show Datapolicies',
    credits: 'Credits',
  },
  Menu: {
    title_home: 'Home',
    title_settings: 'Settings',
    title_history: 'History',
    title_result: 'Your Teams!',
    title_edit: 'Edit',
  },
  Home: {
    bottomSheetTitle: 'How do you want to save?',
    bottomSheetAsList: 'Save as a list',
    bottomSheetNames: 'Save names',
    bottomSheetBoth: 'Both',
    helperText: 'Start by adding some Names to the list',
    personAlreadyInList: 'Person is already existing',
    textEmpty: 'Inputfield is empty',
    saved: 'saved',
    savedList: 'saved List',
    ListAlreadyExisting: 'This list is already existing',
    addPlayerMissingPersonsWarning: 'You need to add some Persons first',
    addPlayerTextHint: 'type a name',
    addPlayerGenerateTeams: 'Generate Teams',
    itemAlreadyExisting: 'Item already existing',
  },
  Result: {
    clipboardTitle: 'See my Generated Teams:',
    clipboardActionText: 'Copied to Clipboard!',
  },
  Load: {
    nothingToDelete: 'Nothing to delete here',
    titlePersons: 'Load Persons',
    titleLists: 'Load lists',
    deleteAllDialogTitle: 'Delete All Entries?',
    deleteAllDialogText:
      'Are you sure you want to delete All items ? You will not be able to restore these Items afterwards',
    personHelperText: 'Add some People at the Home page first',
    listHelperText: 'Add a list at the Home page first',
    listDeleted: 'list was deleted',
    listSaved: 'list was saved',
    bottomSheetRename: 'rename list',
    bottomSheetEdit: 'edit list',
    bottomSheetDelete: 'delete list',
    bottomSheetTitle: 'What do you want to do?',
    renameDialogTitle: 'Rename',
    renameDialogBtnCancel: 'cancel',
    renameDialogBtnSave: 'save',
    btnSelectAll: 'Select All',
    btnDeselectAll: 'Deselect All',
    bottomNavPersons: 'Persons',
    bottomNavLists: 'Lists',
  },
  History: {
    autoDelete: 'Auto Delete',
    shareBtnTitle: 'Share Team',
    deleteBtnTitle: 'delete Entry',
    deleteDialogTitle: 'delete all enrties?',
    deleteDialogText:
      'Are you sure you want to delete All items ? You will not be able to restore these Items afterwards',
    hintText: 'Items will be added when you generate a team...',
    bottomSheetTitle: 'What do you want to do ?',
    deleted: 'deleted',
    deleteError: 'Items could not be deleted :(',
    autoDeleteTitle: 'Delete entries automatically, which older than',
    oneDay: 'one Day',
    oneWeek: 'one Week',
    oneMonth: 'one Month',
    oneYear: 'one Year',
    Never: 'Never',
  },
  EditList: {
    emptyValue: 'value is empty',
    savedList: 'list saved',
    itemAlreadyExisting: 'Item already existing',
  },
  Components: {
    deleteAllDialogCancelBtn: 'cancel',
    deleteAllDialogSaveBtn: 'save',
    deleteAllDialogDeleteBtn: 'delete',
    dialogRenameTitle: 'Rename',
    dialogRenameBtnCancel: 'cancel',
    dialogRenameBtnSave: 'save',
    teamSizeTitle: 'How many Teams?',
    teamSizeBtnCancel: 'cancel',
    teamSizeBtnConfirm: 'confirm',
    teamSizeWarningSmaller: 'Amount of teams must be smaller than ',
    teamSizeTipSize: 'Teamsize: ',
    teamSizeTipError: 'not possible',
    dialogEdit: 'Edit',
    balanceTeams: 'balance Teams',
    saveFailed: 'Could not save. Is the device storage full?',
  },
  Changelog: {
    changelogDialogOkBtn: 'OK',
    changelogDialogTitle: 'Changelog',
    changelogNewTitle: 'New',
    changelogNew:
      '- Switch between the default layout and the Material Design layout\n' +
      '- Random team names\n' +
      '- Evenly strong teams, balanced by skill level\n' +
      '- Random team colors\n' +
      '- A calculator that shows the team size',
    changelogChangedTitle: 'Changed',
    changelogChanged: '- The default layout is now friendlier',
    changelogFixedTitle: 'Fixed',
    changelogFixed:
      '- Better stability\n' +
      '- Fixed a bug that made the app freeze\n' +
      '- Very long texts can now be added to person lists',
  },
  TeamSize: {
    bySize: 'by team size',
    title: 'How big are the Teams?',
    teamsOfSize: { one: '{count} team ( {sizes} )', other: '{count} teams ( {sizes} )' },
  },
  TeamBench: {
    bench: 'extras sit out',
    fullTeams: { one: '{count} team of {size}', other: '{count} teams of {size}' },
    sitOut: { one: '{count} sits out', other: '{count} sit out' },
    benchTitle: 'Bench',
  },
  Undo: {
    undo: 'Undo',
    personDeleted: 'Person deleted',
    listCleared: 'List cleared',
    allPersonsDeleted: 'All persons deleted',
    allListsDeleted: 'All lists deleted',
  },
  UndoTogether: {
    persons: { one: '{count} person deleted', other: '{count} persons deleted' },
    lists: { one: '{count} list deleted', other: '{count} lists deleted' },
    entries: { one: '{count} entry deleted', other: '{count} entries deleted' },
  },
  AddMany: {
    title: 'Add several',
    inputLabel: 'Names',
    inputHint: 'One name per line, or separated by commas',
    cancel: 'cancel',
    confirm: 'add',
    added: { one: 'Added {count} person', other: 'Added {count} persons' },
    skipped: { one: '{count} was already in the list', other: '{count} were already in the list' },
    addedAndSkipped: '{added}, {skipped}',
  },
  Paste: {
    found: {
      one: 'Found {count} entry, {ticked} ticked',
      other: 'Found {count} entries, {ticked} ticked',
    },
    more: { one: 'and {count} more, added as ticked', other: 'and {count} more, added as ticked' },
    repeated: {
      one: '{count} was repeated in the paste',
      other: '{count} were repeated in the paste',
    },
    addedKnownRepeated: '{added}, {repeated}',
    known: 'already in the list',
    repeatedNote: 'repeated in the paste',
    knownCase: 'like {name} in the list',
    repeatedCase: 'like {name} above',
    time: 'looks like a time',
    question: 'looks like a question',
    heading: 'looks like a heading',
    long: 'more than four words',
    sender: 'sent a message',
  },
  Rules: {
    togetherTitle: 'Keep together with',
    apartTitle: 'Keep apart from',
    mark: { one: '{count} rule', other: '{count} rules' },
    blockTooLarge: 'Kept together, these persons do not fit into one team: {names}',
    contradiction: 'These rules contradict each other: {names}',
    tooManyApart: 'More persons must be kept apart than there are teams: {names}',
    noPlacement: 'These rules cannot all hold with this many teams: {names}',
    tooComplex: 'These rules are too tangled to be placed: {names}',
  },
  RuleBook: {
    open: {
      one: 'Show the {count} rule of this list',
      other: 'Show the {count} rules of this list',
    },
    title: 'Rules of this list',
    together: '{a} and {b}: together',
    apart: '{a} and {b}: apart',
    remove: 'Remove the rule {rule}',
    none: 'No rules among the persons of this list',
    close: 'close',
    search: 'Search names',
  },
  Draw: {
    title: 'Draws',
    fairestTitle: 'Fairest balance',
    fairestHint: 'Balanced teams come out as even in level as they can.',
    freshTitle: 'Fresh teams',
    freshHint: "Random teams keep the last draw's team-mates apart where they can.",
    gap: 'Gap between teams: {gap}',
    rulesCannotHold:
      'The keep together and keep apart rules cannot all hold for these teams: {names}',
  },
  LoadStore: {
    personsUnreadable: 'Saved persons could not be read.',
    listsUnreadable: 'Saved lists could not be read.',
  },
  HistoryStore: {
    drawNotAdded: 'This draw was not added to the History: the History could not be read.',
  },
  Tags: {
    title: 'Tags',
    newTag: 'New tag, e.g. Goalkeeper',
    add: 'Add tag',
    uneven: {
      one: 'The rules do not let the tag {tags} spread evenly over the teams.',
      other: 'The rules do not let the tags {tags} spread evenly over the teams.',
    },
  },
  EditDiscard: {
    title: 'Discard changes?',
    text: 'The changes to this list have not been saved.',
    discard: 'discard',
    cancel: 'cancel',
  },
  Adjust: {
    ruleBroken: {
      one: 'This change breaks a rule: {pairs}',
      other: 'This change breaks {count} rules: {pairs}',
    },
    pairTogether: '{a} and {b} together',
    pairApart: '{a} and {b} apart',
    tagsUneven: {
      one: 'The tag {tags} is no longer spread evenly over the teams.',
      other: 'The tags {tags} are no longer spread evenly over the teams.',
    },
  },
  Today: {
    playsToday: '{name} plays today',
    playCount: { one: '{count} of {total} plays', other: '{count} of {total} play' },
    allIn: 'everyone plays',
    nobodyIn: 'Nobody plays today: tick who plays first',
  },
  Bibs: {
    title: 'Bib colours',
    hint: 'Teams are named and coloured after bibs, in place of the name and colour choices.',
    red: 'Red',
    blue: 'Blue',
    yellow: 'Yellow',
    green: 'Green',
    orange: 'Orange',
    white: 'White',
    black: 'Black',
    purple: 'Purple',
    pink: 'Pink',
    grey: 'Grey',
    numbered: 'Team {n}',
  },
  Backup: {
    export: 'Export data',
    import: 'Import data',
    exported: 'Data exported',
    exportFailed: 'The data could not be exported.',
    readFailed: 'The file could not be read.',
    notJson: 'This file is not a backup: it is not a JSON file.',
    otherFormat: 'This file is not a backup of this app.',
    newerVersion: 'This backup comes from a newer version of the app. Update the app to import it.',
    damaged: 'This backup is damaged and cannot be imported.',
    confirmTitle: 'Import this backup?',
    holds: 'The backup from {date} holds:',
    persons: {
      one: '{count} person in the current list',
      other: '{count} persons in the current list',
    },
    savedPersons: { one: '{count} saved person', other: '{count} saved persons' },
    lists: { one: '{count} saved list', other: '{count} saved lists' },
    draws: { one: '{count} draw in History', other: '{count} draws in History' },
    replaces: 'It replaces all data on this device, settings included. Nothing is kept.',
    cancel: 'Cancel',
    confirm: 'Import',
    imported: 'Data imported',
    importFailed: 'The data could not be imported.',
  },
  // Accessibility labels of icon-only controls, and the few words dialogs show beside the
  // texts above.
  Labels: {
    back: 'Back',
    history: 'History',
    load: 'Load',
    settings: 'Settings',
    save: 'Save',
    deleteAll: 'Delete all',
    delete: 'Delete',
    add: 'Add',
    addMany: 'Add several',
    copy: 'Copy',
    share: 'Share',
    refresh: 'Draw again',
    loadSelection: 'Load selection',
    expertInfo: 'About expert mode',
    level: 'Level',
    persons: 'Number of persons: {count}',
    name: 'Name',
    loadTitle: 'Load',
    listNameTitle: 'Whats the Name of the List?',
    listNameCancel: 'cancel',
    listNameSave: 'Save',
  },
} as const satisfies Record<string, Record<string, string | PluralText>>;

/**
 * The forms of a text that counts something, one per plural category of `Intl.PluralRules`
 * (English and German use `one` and `other`); `{count}` in them is the number.
 */
export type PluralText = { readonly [C in Intl.LDMLPluralRule]?: string } & {
  /**
   * Required here although the mapped part makes all categories optional; the intersection of the
   * two leaves `other` mandatory. A language may leave out categories it has no use for, and a
   * lookup that finds no form for its category still has this one to turn to. Because the English
   * table is checked against this type, a counted text without `other` does not compile there
   * either. The forms are plain strings to the type, so `{count}` is not enforced: the `one` form
   * of `ruleBroken` says "a rule" and does without it.
   */
  readonly other: string;
};

/**
 * Taken from the table itself, so English is the one place where sections and keys are declared.
 * This depends on the table using `satisfies` and not a type annotation: an annotation of
 * Record<string, ...> would widen the keys to any string, and the catalogue type built from them
 * would no longer notice a missing or misspelt key. Adding, renaming or removing a key in English
 * therefore changes what the other tables must hold, and those typed as Catalogue stop compiling
 * until they follow.
 */
export type Sections = typeof en;

// A plain text stays a plain text; a counted one needs at least the English forms.
type Translated<T> = T extends string ? string : { readonly [F in keyof T]: string } & PluralText;

// Every table has exactly the English sections and keys.
export type Catalogue = {
  /**
   * Walks the sections and then the keys, replacing the exact English wording with the shape a
   * translation needs. `Menu.title_home` has the literal type 'Home' and becomes string, so
   * another wording fits. `AddMany.added` has `one` and `other`, so a translation must give both
   * and may add `few` or `many` where its language has them; a single plain string is refused
   * there. Placeholders are not part of the type: a translation of `TeamSize.teamsOfSize` that
   * drops `{sizes}` still compiles, so their names have to be carried over by hand.
   */
  readonly [S in keyof Sections]: { readonly [K in keyof Sections[S]]: Translated<Sections[S][K]> };
};
