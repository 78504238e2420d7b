// Fixed looks of the share sheets.

/** The chat app's own green, on its button. */
export const WHATSAPP_GREEN = '#25D366';
