import type { Person, Settings } from '../../storage/records';

export interface TeamCountDialogProps {
  isVisible: boolean;
  dialogVisibilityHandler: (visible: boolean) => void;
  players: Person[];
  settings: Settings;
  /** Opens the Result screen with the chosen draw. */
  onConfirm: (teamAmount: number, balanceTeams: boolean) => void;
}

// Placeholder until the dialog is built.
export function TeamCountDialog(_props: TeamCountDialogProps) {
  return null;
}
