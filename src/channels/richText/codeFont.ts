/** The face of code blocks: iOS and the web know "Courier New"; Android has "monospace". */
export const CODE_FONT = 'Courier New';
