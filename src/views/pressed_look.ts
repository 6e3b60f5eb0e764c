/** The look of a held tappable picture: dimmed and a little smaller. */
export const PRESSED_DIM = { opacity: 0.82, transform: [{ scale: 0.97 }] } as const;
