/** iOS has no generic "monospace" family; Menlo ships with every device. */
export const MONO_FONT = 'Menlo';
