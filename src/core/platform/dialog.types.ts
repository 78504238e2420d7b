// The one dialog API of both builds: the phone shows the system alert, the web an in-app modal.
export type DialogButtonStyle = 'default' | 'cancel' | 'destructive';

export interface DialogButton {
  text: string;
  /** The button's role; "cancel" and "destructive" change how the system draws it. */
  style?: DialogButtonStyle;
}

export interface DialogRequest {
  title: string;
  message?: string;
  buttons: DialogButton[];
  /**
   * False keeps the dialog up until a button is pressed: a tap beside it and the back button do
   * nothing. For dialogs whose caller waits on the answer to go on.
   */
  dismissable?: boolean;
}

/** The index of the button pressed, or null when the dialog was dismissed without an answer. */
export type DialogAnswer = number | null;
