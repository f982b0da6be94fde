/**
 * One member line, nested in its team's text. A plain span takes its font from that text and
 * is much cheaper to draw than a Text per line, which counts with hundreds of persons. Each
 * line finds its own direction, so a right-to-left name does not turn its team's list around.
 */
export function MemberLine({ text }: { text: string }) {
  return (
    <span data-testid="result.member" dir="auto">
      {text}
    </span>
  );
}
