import type { LoadScreenProps } from '../../app/navigation';
import type { Settings } from '../../storage/records';
import type { ShowUndoToast } from '../../widgets/useUndoableDelete';

/** What the Load screen lends each of its two pages. */
export interface LoadPageProps {
  settings: Settings;
  /** Only the page shown sets the header. */
  isShown: boolean;
  navigation: LoadScreenProps['navigation'];
  showToast: (text: string) => void;
  /** A toast with an "Undo" button that runs `onUndo`. */
  showUndoToast: ShowUndoToast;
}
