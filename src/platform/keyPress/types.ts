/** Called with the key's name ("ArrowDown", " ", "Home"); true when the control acted on it. */
export type KeyHandler = (key: string) => boolean;

/** Props to spread on a focusable view so that it hears the keys pressed while it has the focus. */
export type KeyDownProps = Record<string, unknown>;
