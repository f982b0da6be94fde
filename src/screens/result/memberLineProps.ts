export interface MemberLineProps {
  text: string;
  tags?: readonly string[];
  /** Tapped first, waiting for a swap or a move. */
  picked: boolean;
  onPress: () => void;
}
