import type { Person } from '../../storage/records';

export interface SaveSheetProps {
  isVisible: boolean;
  toggleSheet: () => void;
  players: Person[];
  showToast: (text: string) => void;
}

// Placeholder until saving lists and names is built.
export function SaveSheet(_props: SaveSheetProps) {
  return null;
}
