import type { KeyboardEvent } from 'react';

import type { MemberLineProps } from './memberLineProps';

/**
 * One member line, nested in its team's text. A plain span takes its font from that text and
 * is much cheaper to draw than a Text per line, which counts with hundreds of persons. Each
 * line finds its own direction, so a right-to-left name does not turn its team's list around.
 * The member's tags follow as small labels. The span is a button of its own: tap or Enter and
 * Space pick it, swap it or drop the pick.
 */
export function MemberLine({ text, tags, picked, onPress }: MemberLineProps) {
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    // Space would scroll the page otherwise.
    event.preventDefault();
    onPress();
  };
  return (
    <>
      <span
        data-testid="result.member"
        dir="auto"
        role="button"
        tabIndex={0}
        aria-pressed={picked}
        onClick={onPress}
        onKeyDown={onKeyDown}
        style={picked ? PICKED_STYLE : MEMBER_STYLE}
      >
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

const MEMBER_STYLE = { cursor: 'pointer' } as const;

const PICKED_STYLE = {
  cursor: 'pointer',
  fontWeight: 'bold',
  textDecoration: 'underline',
  outline: '2px solid currentColor',
  outlineOffset: '1px',
  borderRadius: '0.2em',
} as const;

const TAG_STYLE = {
  fontSize: '0.7em',
  marginLeft: '0.5em',
  padding: '0 0.35em',
  border: '1px solid currentColor',
  borderRadius: '0.5em',
  opacity: 0.85,
} as const;
