// The system date picker of both builds: the phone opens the platform's dialog, the web an in-app one.
export interface DatePickerDialogProps {
  /** The dialog shows while true; the caller hides it after either answer. */
  visible: boolean;
  /** The day the picker starts at, read when it opens. */
  start: Date;
  /** A day was picked; the date carries it on the device's calendar. */
  onPick: (date: Date) => void;
  /** The dialog was closed without a pick. */
  onDismiss: () => void;
}
