// The display's page colour on its own, for what stands in while the display's script arrives:
// the staff app's first page carries this, not the display's whole palette.
export const TV_BACKGROUND = '#10141c';
