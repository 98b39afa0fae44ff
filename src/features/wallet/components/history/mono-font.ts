/** The platform's monospaced face, for references and ids that are read character by character. */
export const MONO_FONT = 'monospace';
