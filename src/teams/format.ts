const RULE = '-'.repeat(27);

/** The plain-text form of teams for the clipboard and share sheet: names and member names. */
export function getFormattedTeams(
  teams: readonly { name: string; list: readonly { text: string }[] }[],
): string {
  if (teams.length === 0) return '';
  let text = '';
  for (const team of teams) {
    text += `${RULE}\n${team.name}\n\n`;
    for (const member of team.list) text += `${member.text}\n`;
  }
  return `${text}${RULE}\n`;
}
