import { isWeb } from '../app/platform';

// Keyboard focus in the browser: for dialogs and sheets, and for content that is hidden.
// Phones have no focus to move: their screen readers go to an opened modal by themselves.
const onWeb = isWeb && typeof document !== 'undefined';

// The content node of each open modal, with the control that had the focus before it opened.
const openers = new Map<HTMLElement, HTMLElement | null>();

const TEXT_FIELD =
  'input:not([type=checkbox]):not([type=radio]):not([type=range]):not([type=hidden]):not([disabled]), textarea:not([disabled])';
const BUTTON = 'button:not([disabled]), [role="button"]:not([aria-disabled="true"])';

function asElement(node: unknown): HTMLElement | null {
  return onWeb && node instanceof HTMLElement ? node : null;
}

/**
 * Remembers what had the focus and puts it on the modal's first text field, else its first
 * button. A modal opened from inside another one (a sheet row opening a dialog) inherits that
 * one's opener, since the row it was opened from goes away with its sheet.
 */
export function takeFocus(contentNode: unknown): void {
  const content = asElement(contentNode);
  if (!content) return;
  // Opened again while still closing: the focus has left for the body, keep the first opener.
  if (!openers.has(content)) openers.set(content, openerFor(content));
  const first =
    content.querySelector<HTMLElement>(TEXT_FIELD) ?? content.querySelector<HTMLElement>(BUTTON);
  first?.focus();
}

function openerFor(content: HTMLElement): HTMLElement | null {
  const active = asElement(document.activeElement);
  if (active && active !== document.body) {
    for (const [node, opener] of openers) if (node.contains(active)) return opener;
    return active;
  }
  // The modal it was opened from has let go of the focus already (it is closing): the newest
  // modal still up is where it came from.
  let newest: HTMLElement | null = null;
  for (const [node, opener] of openers) if (node !== content) newest = opener;
  return newest;
}

function canTakeFocus(element: HTMLElement): boolean {
  return (
    element.isConnected &&
    element.getClientRects().length > 0 &&
    !element.closest('[aria-hidden="true"], [inert]')
  );
}

/** Gives the focus back to the opener, unless something else has taken it meanwhile. */
export function returnFocus(contentNode: unknown): void {
  const content = asElement(contentNode);
  if (!content || !openers.has(content)) return;
  const opener = openers.get(content) ?? null;
  openers.delete(content);
  const active = document.activeElement;
  const focusIsLost = !active || active === document.body || content.contains(active);
  if (opener && focusIsLost && canTakeFocus(opener)) opener.focus();
}

/** `inert` keeps a node and all inside it out of reach of the mouse, touch and the Tab key. */
export function setInert(node: unknown, inert: boolean): void {
  const element = asElement(node);
  if (element) element.inert = inert;
}
