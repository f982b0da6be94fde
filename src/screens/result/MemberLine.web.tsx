/**
 * One member line, nested in its team's text. A plain span takes its font from that text and
 * is much cheaper to draw than a Text per line, which counts with hundreds of persons. Each
 * line finds its own direction, so a right-to-left name does not turn its team's list around.
 * The member's tags follow as small labels.
 */
export function MemberLine({ text, tags }: { text: string; tags?: readonly string[] }) {
  return (
    <>
      <span data-testid="result.member" dir="auto">
        {text}
      </span>
      {tags?.map((tag) => (
        <span key={tag} data-testid="result.memberTag" dir="auto" style={TAG_STYLE}>
          {tag}
        </span>
      ))}
    </>
  );
}

const TAG_STYLE = {
  fontSize: '0.7em',
  marginLeft: '0.5em',
  padding: '0 0.35em',
  border: '1px solid currentColor',
  borderRadius: '0.5em',
  opacity: 0.85,
} as const;
